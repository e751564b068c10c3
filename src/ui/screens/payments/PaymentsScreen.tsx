/*
 * Shows a student's payments under two tabs, vouchers and invoices. The state object holds the
 * chosen tab and the outcome of reading the invoices, which is loading, failed or a list. The
 * voucher tab gets the page's arguments and loads for itself, while the invoice tab is handed the
 * list already read.
 */
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import Tab from '@mui/material/Tab';
import Tabs from '@mui/material/Tabs';
import Typography from '@mui/material/Typography';
import { useAppLocalizations } from '@/i18n/useAppLocalizations';
import { ScreenAppBar } from '@/ui/components/ScreenAppBar';
import { useScreenState } from '@/ui/useScreenState';
import { InvoiceList } from './InvoiceList';
import { PaymentList } from './PaymentList';
import { _PaymentsScreenState } from './_PaymentsScreenState';
import type { PaymentsScreenArgs } from './paymentArgs';

function Centred({ children }: { children: ReactNode }) {
  return (
    <Box sx={{ display: 'flex', justifyContent: 'center', alignItems: 'center', py: 6 }}>{children}</Box>
  );
}

/** `PaymentsScreen`: the student's vouchers and invoices, in two tabs. */
export default function PaymentsScreen(props: PaymentsScreenArgs) {
  const t = useAppLocalizations();
  const s = useScreenState((w) => new _PaymentsScreenState(w), props);
  // Kept in a constant so that TypeScript can narrow it by kind: text and invoices are read only
  // once the other kinds are ruled out.
  const invoices = s.invoices;
  // The Tab elements have no value, so MUI numbers them by position. Their order must therefore
  // match the test for tab 0 below.
  return (
    <Box sx={{ minHeight: '100%', overflowY: 'auto', bgcolor: 'grey.100' }}>
      <ScreenAppBar title={t.titleStudentList} />
      <Tabs
        value={s.tab}
        onChange={(_e, v: 0 | 1) => s.selectTab(v)}
        variant="fullWidth"
        sx={{ bgcolor: '#fff' }}
      >
        <Tab label="COMPROBANTES" />
        <Tab label="FACTURAS" />
      </Tabs>
      {/* Each tab is built anew when shown: the voucher list reads the vouchers again. */}
      {s.tab === 0 ? (
        <PaymentList {...props} />
      ) : invoices.kind === 'loading' ? (
        <Centred>
          <CircularProgress />
        </Centred>
      ) : invoices.kind === 'failed' ? (
        <Centred>
          <Typography>{`Error: ${invoices.text}`}</Typography>
        </Centred>
      ) : invoices.invoices.length === 0 ? (
        <Centred>
          <Typography>Sin facturas</Typography>
        </Centred>
      ) : (
        <InvoiceList invoices={invoices.invoices} />
      )}
    </Box>
  );
}
