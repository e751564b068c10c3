/*
 * Shows one voucher with its data and receipt picture, and a button that opens the upload dialog
 * to rewrite it. Receipt follows the picture through loading, shown and failed by listening to the
 * events of ZoomableImage. The state object runs the update: it opens the dialog through one
 * callback and can take this page away, with a result for the page beneath, through the other.
 */
import { useState, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Card from '@mui/material/Card';
import Divider from '@mui/material/Divider';
import Typography from '@mui/material/Typography';
import CloudUpload from '@mui/icons-material/CloudUpload';
import { useNavigator, useRoute } from '@/navigation/Navigator';
import { ColorLoader5 } from '@/ui/components/ColorLoader5';
import { ScreenAppBar } from '@/ui/components/ScreenAppBar';
import { brand } from '@/ui/components/brand';
import { useScreenState } from '@/ui/useScreenState';
import { showDialogUploadVoucher } from './DialogUploadVoucher';
import { ZoomableImage } from './ZoomableImage';
import { _PaymentsViewScreenState, type PaymentsViewScreenProps } from './_PaymentsViewScreenState';
import errorImage from './assets/voucher_error.svg';
import { decimalText } from './paymentArgs';

/**
 * The children are optional so that a label can stand alone, as the observation's does, with its
 * text in a block of its own beneath.
 */
function Line({ label, children }: { label: string; children?: ReactNode }) {
  return (
    <Typography sx={{ fontSize: 14, py: 0.25 }}>
      <b>{label}</b>
      {children}
    </Typography>
  );
}

/** The receipt: the loading animation until it arrives, the error picture when it cannot be had. */
function Receipt({ url }: { url: string }) {
  // An empty address starts as failed at once, since no request would ever report an error. The
  // address is looked at only for this first value; a different receipt needs a newly mounted
  // component.
  const [state, setState] = useState<'loading' | 'shown' | 'failed'>(url ? 'loading' : 'failed');
  if (state === 'failed') {
    return (
      <Box
        component="img"
        src={errorImage}
        alt="Imagen no disponible"
        sx={{ width: '100%', display: 'block' }}
      />
    );
  }
  // The picture has to be mounted while it is still loading, because its own load and error events
  // end that state. It is therefore hidden by visibility and not left out. The animation is
  // positioned absolutely and takes up no room, so the minimum height of 120 px makes space for
  // it.
  return (
    <Box sx={{ position: 'relative', minHeight: state === 'loading' ? 120 : undefined }}>
      {state === 'loading' && (
        <Box
          sx={{
            position: 'absolute',
            inset: 0,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <ColorLoader5
            dotOneColor={brand.yellow}
            dotTwoColor={brand.orange}
            dotThreeColor={brand.yellowDark}
            duration={2000}
          />
        </Box>
      )}
      <Box sx={{ visibility: state === 'loading' ? 'hidden' : 'visible' }}>
        <ZoomableImage
          src={url}
          alt="Comprobante"
          onLoad={() => setState('shown')}
          onError={() => setState('failed')}
        />
      </Box>
    </Box>
  );
}

/** `PaymentsViewScreen`: one pending voucher with its receipt and the update button. */
export default function PaymentsViewScreen(props: PaymentsViewScreenProps) {
  const nav = useNavigator();
  const route = useRoute();
  const s = useScreenState(
    (w) =>
      new _PaymentsViewScreenState(w, {
        // Passing the voucher as voucherUpdate is what makes the dialog open with the stored
        // values and rewrite that voucher; without it the dialog would declare a new one.
        openUpdate: () => showDialogUploadVoucher(nav, { ...w, voucherUpdate: w.voucher }),
        // Names this page's own route, so the right page goes whatever is on top at that moment.
        // The value reaches whoever pushed the page, here the openDetail callback of PaymentList.
        close: (value) => nav.removeRoute(route, value),
      }),
    props,
  );
  const v = props.voucher;
  // The total is totalVoucher, the amount the parent typed, and not totalValue, which includes
  // tax: 50 reads 50.0 $. The observation keeps a minimum height, so an empty one still leaves its
  // line under the label.
  return (
    <Box sx={{ minHeight: '100%', bgcolor: 'grey.100', overflowY: 'auto' }}>
      <ScreenAppBar title="Comprobante" />
      <Box sx={{ p: 1.5, display: 'flex', flexDirection: 'column', gap: 1.5 }}>
        <Card sx={{ p: 1.5 }}>
          <Line label="Comprobante: ">{v.monthPage}</Line>
          <Line label="Fecha: ">{`${v.dateVoucher} ${v.hourVoucher}`}</Line>
        </Card>
        <Card sx={{ p: 1 }}>
          <Receipt url={v.urlVoucher} />
        </Card>
        <Card sx={{ p: 1.5 }}>
          <Line label="Representante: ">{v.nameAdvisor}</Line>
          <Line label="Pasajero: ">{v.namePassenger}</Line>
          <Divider sx={{ my: 1 }} />
          <Line label="Tipo Transacción: ">{v.typoTransaction}</Line>
          <Line label="Total: ">{`${decimalText(v.totalVoucher)} $`}</Line>
          <Line label="Observación" />
          <Typography sx={{ fontSize: 14, minHeight: 20 }}>{v.observation}</Typography>
        </Card>
        <Button
          variant="contained"
          color="success"
          startIcon={<CloudUpload />}
          onClick={() => void s.showDialogVoucher()}
          sx={{ alignSelf: 'center' }}
        >
          Actualizar Comprobante
        </Button>
      </Box>
    </Box>
  );
}
