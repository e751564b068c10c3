import ButtonBase from '@mui/material/ButtonBase';
import { platform } from '@/platform/platform';
import { brand } from '@/ui/components/brand';

/** Opens the dialler with `number`; rejects when the device has nothing that dials. */
export async function launchCall(number: string): Promise<void> {
  const link = `tel:${number}`;
  const launcher = platform().launcher;
  if (await launcher.canLaunch(link)) {
    await launcher.launch(link);
    return;
  }
  throw new Error(`Could not launch ${link}`);
}

/** A small yellow box with a label and a number; a tap dials the number. */
export function ButtonNumTelefonos({ label, number }: { label: string; number: string }) {
  return (
    <ButtonBase
      onClick={() => {
        // Without a dialler the tap does nothing visible.
        launchCall(number).catch(() => undefined);
      }}
      sx={{
        bgcolor: brand.yellow,
        borderRadius: '8px',
        height: 25,
        mx: 1,
        px: 1.5,
        boxShadow: '0 2px 4px rgba(0,0,0,0.25)',
        fontSize: 12,
        fontWeight: 700,
        color: '#000',
      }}
    >
      {label}
      {number}
    </ButtonBase>
  );
}
