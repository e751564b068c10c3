/*
 * Shows invoices as cards for one chosen year and opens an invoice's document when its card is
 * tapped. The whole list comes in through the props; the state object supplies the years to choose
 * from and the invoices to show, and a new choice goes back to it through filterByYear.
 */
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import CardActionArea from '@mui/material/CardActionArea';
import MenuItem from '@mui/material/MenuItem';
import Select from '@mui/material/Select';
import Typography from '@mui/material/Typography';
import CalendarMonth from '@mui/icons-material/CalendarMonth';
import type { ListInvoicesBilling } from '@/model/ListInvoicesBilling';
import { useNavigator } from '@/navigation/Navigator';
import { useScreenState } from '@/ui/useScreenState';
import { _InvoiceListState, type InvoiceListProps } from './_InvoiceListState';
import { decimalText } from './paymentArgs';
import { paymentsPages } from './paymentsPages';

/**
 * Pads to two digits, 3 to 03. localDate adds 1 to the month first because getMonth counts from 0,
 * so 5 March 2026 reads 2026-03-05. It uses the local getters since toISOString would give the UTC
 * day, which can be the day before or after.
 */
const two = (n: number) => String(n).padStart(2, '0');
/** The local date of an invoice as year-month-day; empty for an undated one. */
const localDate = (d: Date | null) =>
  d ? `${String(d.getFullYear()).padStart(4, '0')}-${two(d.getMonth() + 1)}-${two(d.getDate())}` : '';

/**
 * Cuts a long text with an ellipsis. This works only together with minWidth 0 on the card's left
 * column: a flex child does not otherwise shrink below its content, and a long name would push the
 * date out.
 */
const oneLine = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis', fontSize: 13 } as const;

function InvoiceCard({ invoice, onTap }: { invoice: ListInvoicesBilling; onTap: () => void }) {
  return (
    <Card data-testid="invoice-card" sx={{ mb: 1 }}>
      <CardActionArea onClick={onTap} sx={{ p: 1.5, display: 'flex', gap: 1, alignItems: 'flex-start' }}>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography sx={oneLine}>
            Factura No: <b>{invoice.sencuencial}</b>
          </Typography>
          <Typography sx={oneLine}>{`Total: $${decimalText(invoice.valorTotal)}`}</Typography>
          <Typography sx={oneLine}>{`Representante: ${invoice.nommbreRepresentante}`}</Typography>
        </Box>
        <Box sx={{ textAlign: 'right' }}>
          <Typography sx={{ fontWeight: 700, fontSize: 13 }}>Fecha</Typography>
          <Typography sx={{ fontSize: 13 }}>{localDate(invoice.fecha)}</Typography>
        </Box>
      </CardActionArea>
    </Card>
  );
}

/** `InvoiceList`: the invoices of the chosen year; the year starts on the current one. */
export function InvoiceList(props: InvoiceListProps) {
  const nav = useNavigator();
  const s = useScreenState((w) => new _InvoiceListState(w), props);
  // With displayEmpty, renderValue also runs for an empty selectedYear, so the field shows the
  // prompt and not a blank. The card key joins the index to facturaId, which keeps keys distinct
  // even if two invoices share an id.
  return (
    <Box sx={{ p: 1.5 }}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, mb: 1 }}>
        <CalendarMonth />
        <Select
          size="small"
          variant="standard"
          value={s.selectedYear}
          displayEmpty
          renderValue={(v) => v || 'Selecciona el año'}
          onChange={(e) => s.filterByYear(e.target.value)}
          inputProps={{ 'aria-label': 'Selecciona el año' }}
        >
          {s.years.map((y) => (
            <MenuItem key={y} value={y}>
              {y}
            </MenuItem>
          ))}
        </Select>
      </Box>
      {s.shownInvoices.length === 0 ? (
        <Typography sx={{ textAlign: 'center', py: 3 }}>Sin facturas</Typography>
      ) : (
        s.shownInvoices.map((inv, i) => (
          <InvoiceCard
            key={`${inv.facturaId}-${i}`}
            invoice={inv}
            onTap={() => void nav.push(paymentsPages.pdfScreen({ urlFactura: inv.urlFactura }))}
          />
        ))
      )}
    </Box>
  );
}
