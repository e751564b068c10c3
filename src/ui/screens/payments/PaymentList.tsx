/*
 * Lists a student's vouchers as cards and offers a button to upload a new one. The state object
 * loads the vouchers and decides what follows a tap, while this component lends it the navigation:
 * an error dialog, the detail page and the upload dialog. The last two hand back promises, so the
 * state can wait for their outcome.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Card from '@mui/material/Card';
import CardActionArea from '@mui/material/CardActionArea';
import Divider from '@mui/material/Divider';
import Typography from '@mui/material/Typography';
import CloudUpload from '@mui/icons-material/CloudUpload';
import type { Voucher } from '@/model/Voucher';
import { useNavigator } from '@/navigation/Navigator';
import { AlertInfo } from '@/ui/components/AlertInfo';
import { showDialogError } from '@/ui/components/DialogError';
import { useScreenState } from '@/ui/useScreenState';
import { showDialogUploadVoucher } from './DialogUploadVoucher';
import { _PaymentListState } from './_PaymentListState';
import { decimalText, type PaymentArgs } from './paymentArgs';
import { paymentsPages } from './paymentsPages';

/**
 * Compares the exact stored text, capitals included. A status other than these two, the empty one
 * among them, gets the normal text colour.
 */
const stateColour = (status: string) =>
  status === 'PENDIENTE' ? 'warning.main' : status === 'ACEPTADO' ? 'success.main' : 'text.primary';

/** `cardContainer`: one voucher with its month, amount, date and review state. */
function CardContainer({ voucher, onTap }: { voucher: Voucher; onTap: () => void }) {
  // The line break in the title shows only because of the pre-line style; HTML would otherwise
  // fold it into a space. An empty route type reads NORMAL, and decimalText writes an amount of 50
  // as 50.0. The admin's remark and its divider appear only when there is a remark.
  return (
    <Card data-testid="voucher-card" sx={{ mb: 1 }}>
      <CardActionArea onClick={onTap} sx={{ p: 1.5 }}>
        <Box sx={{ display: 'flex', gap: 1 }}>
          <Box sx={{ flex: 2 }}>
            <Typography sx={{ fontWeight: 700, fontSize: 14, whiteSpace: 'pre-line' }}>
              {`Comprobante de pago: \n Ruta ${voucher.typoRoute || 'NORMAL'}`}
            </Typography>
            <Typography
              sx={{ fontSize: 13 }}
            >{`${voucher.month} ${decimalText(voucher.totalVoucher)}`}</Typography>
            <Typography sx={{ fontSize: 13 }}>{voucher.typoTransaction}</Typography>
          </Box>
          <Box sx={{ flex: 1 }}>
            <Typography sx={{ fontWeight: 700, fontSize: 14 }}>Fecha:</Typography>
            <Typography sx={{ fontSize: 13 }}>{voucher.dateVoucher}</Typography>
          </Box>
          <Box sx={{ flex: 1 }}>
            <Typography sx={{ fontWeight: 700, fontSize: 14 }}>Estado:</Typography>
            <Typography sx={{ fontSize: 13, color: stateColour(voucher.statusVoucher) }}>
              {voucher.statusVoucher}
            </Typography>
          </Box>
        </Box>
        {voucher.observationAdmin !== '' && (
          <>
            <Divider sx={{ my: 1 }} />
            <Typography sx={{ fontSize: 13 }}>
              <b>Observación Admin:</b> {voucher.observationAdmin}
            </Typography>
          </>
        )}
      </CardActionArea>
    </Card>
  );
}

/** `PaymentList`: the COMPROBANTES tab. */
export function PaymentList(props: PaymentArgs) {
  const nav = useNavigator();
  const s = useScreenState(
    (w) =>
      new _PaymentListState(w, {
        showDialogCustom: (title, message) => showDialogError(nav, title, message),
        // Passes the screen's own arguments on along with the tapped voucher and the list. The
        // pushed page closes itself with a value, and that value is what this promise gives.
        openDetail: (voucher, vouchers) =>
          nav.push(paymentsPages.paymentsViewScreen({ ...w, voucher, vouchers })),
        // A new voucher goes in with an empty list: the dialog state looks in the database for
        // earlier vouchers of the month, so it does not depend on this one.
        openUpload: () => showDialogUploadVoucher(nav, { ...w, vouchers: [] }),
      }),
    props,
  );
  // Replaces the whole tab, the upload button included, so no upload can be started before the
  // vouchers have been read.
  if (s.loading) return <AlertInfo message="Recuperando Comprobantes" />;
  return (
    <Box sx={{ p: 1.5 }}>
      {s.vouchers.length === 0 ? (
        <Typography sx={{ textAlign: 'center', py: 3 }}>No hay Comprobantes...</Typography>
      ) : (
        s.vouchers.map((v, i) => (
          <CardContainer key={`${v.idVoucher}-${i}`} voucher={v} onTap={() => void s.openVoucher(v)} />
        ))
      )}
      {/* `btnUploadInvoice` */}
      <Box sx={{ display: 'flex', justifyContent: 'center', pt: 1 }}>
        <Button
          variant="contained"
          startIcon={<CloudUpload />}
          onClick={() => void s.showDialogVoucher()}
          sx={{ bgcolor: '#AED581', color: '#000', '&:hover': { bgcolor: '#9CCC65' } }}
        >
          Subir Comprobante
        </Button>
      </Box>
    </Box>
  );
}
