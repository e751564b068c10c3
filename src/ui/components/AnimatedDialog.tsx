/*
 * Draws a dialog with an animated entrance and shows it over a navigator. `showAnimatedDialog`
 * hands the options to `showDialog`, whose promise settles with what the dialog passes to the
 * function from `useDialogClose`. The buttons close with an answer and then run their callback,
 * while the close icon closes with no answer. Colours, icons and movements come from tables keyed
 * by kind and animation, and defaults are filled in where each option is read.
 */
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import { keyframes } from '@mui/material/styles';
import CheckCircle from '@mui/icons-material/CheckCircle';
import Cancel from '@mui/icons-material/Cancel';
import Close from '@mui/icons-material/Close';
import Info from '@mui/icons-material/Info';
import WarningAmber from '@mui/icons-material/WarningAmber';
import type { NavigatorState } from '@/navigation/NavigatorState';
import { brand } from './brand';
import { DialogPaper } from './DialogPaper';
import { showDialog } from './showDialog';
import { useDialogClose } from './useDialogClose';

/** The kinds of animated dialog; `infoReverse` draws the information header in reverse colours. */
export type DialogKind = 'info' | 'infoReverse' | 'warning' | 'error' | 'success' | 'noHeader';
/**
 * Each name is a key of `entrances`, so the compiler asks for keyframes when one is added here.
 */
export type DialogAnimation = 'scale' | 'bottomSlide' | 'rightSlide';
export type DialogAnswer = 'ok' | 'cancel';

/**
 * `kind` alone is required. `title` and `desc` still serve when `body` replaces them on the
 * screen: the title, or else the text, labels the dialog, so a dialog with only a body has no
 * label.
 */
export interface AnimatedDialogOptions {
  readonly kind: DialogKind;
  readonly title?: string;
  readonly desc?: string;
  /** Content in place of the title and text. */
  readonly body?: ReactNode;
  /** Which buttons it shows ("ok" unless told). */
  readonly buttons?: 'ok' | 'okCancel' | 'none';
  readonly okText?: string;
  /**
   * The button's text is white unless this is exactly `brand.yellow`, which gets black; another
   * way of writing the same yellow would keep white text.
   */
  readonly okColor?: string;
  readonly okIcon?: ReactNode;
  readonly cancelText?: string;
  readonly cancelColor?: string;
  /** Run after the dialog has closed, when its button was pressed. */
  readonly onOk?: () => void;
  /**
   * Runs for the cancel button only. A caller that must react to a tap outside, the back key or
   * the close icon has to await the answer and handle undefined.
   */
  readonly onCancel?: () => void;
  /**
   * Both dismiss options are on unless told. A dialog that must be answered turns both off and
   * leaves out the close icon, which does not look at them.
   */
  readonly dismissOnTouchOutside?: boolean;
  readonly dismissOnBackKeyPress?: boolean;
  readonly animation?: DialogAnimation;
  /** Milliseconds the entrance takes. */
  readonly duration?: number;
  /** A close icon in the top corner, which closes the dialog as a tap outside does. */
  readonly showCloseIcon?: boolean;
}

/**
 * Played on the box around the paper as it mounts. The slides start away from the final place,
 * `bottomSlide` 60% of the screen's height below it, and end with no transform.
 */
const entrances: Record<DialogAnimation, ReturnType<typeof keyframes>> = {
  scale: keyframes`from { transform: scale(0.6); opacity: 0; } to { transform: scale(1); opacity: 1; }`,
  bottomSlide: keyframes`from { transform: translateY(60vh); opacity: 0; } to { transform: none; opacity: 1; }`,
  rightSlide: keyframes`from { transform: translateX(80vw); opacity: 0; } to { transform: none; opacity: 1; }`,
};
/**
 * Overshoots before settling: in the header's 450 ms the 72 pixel circle reaches about 83 pixels
 * at 315 ms, then shrinks back to its size.
 */
const pop = keyframes`0% { transform: scale(0); } 70% { transform: scale(1.15); } 100% { transform: scale(1); }`;

/**
 * `color` paints the icon and `ring` the disc behind it, so `infoReverse` is `info` with the two
 * swapped. `noHeader` is left out of the keys, so it has to be handled before a lookup.
 */
const headers: Record<Exclude<DialogKind, 'noHeader'>, { icon: ReactNode; color: string; ring: string }> = {
  info: { icon: <Info />, color: '#1E88E5', ring: '#fff' },
  infoReverse: { icon: <Info />, color: '#fff', ring: '#1E88E5' },
  warning: { icon: <WarningAmber />, color: '#FB8C00', ring: '#fff' },
  error: { icon: <Cancel />, color: '#E53935', ring: '#fff' },
  success: { icon: <CheckCircle />, color: '#43A047', ring: '#fff' },
};

/** The kind's animated header: its icon in a circle that pops in over the top edge. */
export function AnimatedDialogHeader({ kind }: { kind: DialogKind }) {
  // Also narrows the type: past this line `kind` is a key of `headers`.
  if (kind === 'noHeader') return null;
  const h = headers[kind];
  return (
    <Box sx={{ display: 'flex', justifyContent: 'center', mt: 2 }}>
      <Box
        data-testid={`dialog-header-${kind}`}
        sx={{
          width: 72,
          height: 72,
          borderRadius: '50%',
          bgcolor: h.ring,
          color: h.color,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          boxShadow: '0 2px 8px rgba(0,0,0,0.2)',
          animation: `${pop} 450ms ease-out`,
          '& svg': { fontSize: 64 },
        }}
      >
        {h.icon}
      </Box>
    </Box>
  );
}

function AnimatedDialog({ o }: { o: AnimatedDialogOptions }) {
  const close = useDialogClose();
  // The answer is given before the callback runs, so a callback that throws cannot keep the dialog
  // from being told to close.
  const press = (a: DialogAnswer, then?: () => void) => {
    close(a);
    then?.();
  };
  // Only `none` removes the button row; `okCancel` adds the cancel button before the ok button,
  // which the other two choices share.
  const buttons = o.buttons ?? 'ok';
  return (
    <Box
      sx={{
        position: 'relative',
        animation: `${entrances[o.animation ?? 'scale']} ${o.duration ?? 300}ms ease-out`,
      }}
    >
      <DialogPaper label={o.title ?? o.desc}>
        {o.showCloseIcon && (
          <IconButton
            aria-label="Cerrar"
            size="small"
            onClick={() => close()}
            sx={{ position: 'absolute', top: 4, right: 4, zIndex: 1 }}
          >
            <Close fontSize="small" />
          </IconButton>
        )}
        <AnimatedDialogHeader kind={o.kind} />
        <Box sx={{ px: 2.5, py: 2, textAlign: 'center' }}>
          {o.body ?? (
            <>
              {o.title && (
                <Typography component="h2" sx={{ fontWeight: 700, fontSize: 20, mb: 1 }}>
                  {o.title}
                </Typography>
              )}
              {o.desc && <Typography sx={{ whiteSpace: 'pre-line' }}>{o.desc}</Typography>}
            </>
          )}
        </Box>
        {buttons !== 'none' && (
          <Box sx={{ display: 'flex', gap: 1.5, px: 2, pb: 2 }}>
            {buttons === 'okCancel' && (
              <Button
                fullWidth
                variant="contained"
                disableElevation
                onClick={() => press('cancel', o.onCancel)}
                sx={{ textTransform: 'none', bgcolor: o.cancelColor ?? brand.red, color: '#fff' }}
              >
                {o.cancelText ?? 'Cancel'}
              </Button>
            )}
            <Button
              fullWidth
              variant="contained"
              disableElevation
              startIcon={o.okIcon}
              onClick={() => press('ok', o.onOk)}
              sx={{
                textTransform: 'none',
                bgcolor: o.okColor ?? '#00CA71',
                color: o.okColor === brand.yellow ? '#000' : '#fff',
              }}
            >
              {o.okText ?? 'Ok'}
            </Button>
          </Box>
        )}
      </DialogPaper>
    </Box>
  );
}

/**
 * Shows an animated dialog of a kind. A button closes the dialog before its action runs. Answers the
 * button pressed, or undefined when the dialog was closed by a tap outside or the back key.
 */
export function showAnimatedDialog(
  nav: NavigatorState,
  options: AnimatedDialogOptions,
): Promise<DialogAnswer | undefined> {
  // `??` keeps an explicit false, so only a missing setting falls back to true. The type argument
  // limits the answers to the two buttons, and any other way of closing gives undefined.
  return showDialog<DialogAnswer>(nav, () => <AnimatedDialog o={options} />, {
    barrierDismissible: options.dismissOnTouchOutside ?? true,
    dismissOnBack: options.dismissOnBackKeyPress ?? true,
  });
}
