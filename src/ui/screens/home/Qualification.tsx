/*
 * Lets a representative rate the application with stars and a written comment. The route function
 * wraps the component in a named page, and the component builds one state object that holds the
 * stars, the text and the saving flag. That state receives the navigator and a pair of notices, so
 * it can report a result without knowing how dialogs are drawn. Taps and typing go into the state,
 * and its send method is started by the button; while it reports saving, a notice takes the form's
 * place.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import IconButton from '@mui/material/IconButton';
import InputAdornment from '@mui/material/InputAdornment';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import Description from '@mui/icons-material/Description';
import Star from '@mui/icons-material/Star';
import StarBorder from '@mui/icons-material/StarBorder';
import { useAppLocalizations } from '@/i18n/useAppLocalizations';
import { AppLocalizations } from '@/i18n/AppLocalizations';
import { useNavigator } from '@/navigation/Navigator';
import type { NavigatorState } from '@/navigation/NavigatorState';
import { pageRoute, type Route } from '@/navigation/Route';
import { AlertInfo } from '@/ui/components/AlertInfo';
import { showAnimatedDialog } from '@/ui/components/AnimatedDialog';
import { brand } from '@/ui/components/brand';
import { ButtonYellow } from '@/ui/components/ButtonYellow';
import { ScreenAppBar } from '@/ui/components/ScreenAppBar';
import { useScreenState } from '@/ui/useScreenState';
import okImage from './assets/ok.svg';
import {
  _QualificationState,
  type QualificationDialogs,
  type QualificationProps,
} from './_QualificationState';

/** The rating screen's notices as animated dialogs over the navigator. */
export function qualificationDialogs(nav: NavigatorState): QualificationDialogs {
  // Both notices close over `nav`, so they appear on the navigator the screen was built with.
  // Their promises settle when the dialog's does, which lets the state wait for the notice before
  // it goes on; the dialog's own answer is dropped.
  return {
    async warning(text) {
      // These functions run from the state and not during a render, so the hook cannot be used
      // here; `of()` fetches the texts at the moment the notice is shown.
      const t = AppLocalizations.of();
      await showAnimatedDialog(nav, {
        kind: 'warning',
        title: t.error,
        desc: text,
        okText: t.textBtnAccept,
        okColor: brand.yellow,
      });
    },
    async success() {
      const t = AppLocalizations.of();
      // An outside tap and the back key are both turned off, so the confirmation stays until it is
      // acknowledged. The warning above leaves these two options at their defaults.
      await showAnimatedDialog(nav, {
        kind: 'noHeader',
        body: (
          <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 2, pt: 2 }}>
            <img src={okImage} alt="ok" width={96} height={96} />
            <Typography>{t.savequalificationsuccess}</Typography>
          </Box>
        ),
        okText: t.textBtnAccept,
        okColor: brand.yellow,
        dismissOnTouchOutside: false,
        dismissOnBackKeyPress: false,
      });
    },
  };
}

/** The page of the rating screen for a representative. */
export function qualificationRoute(idParent: string): Route<unknown> {
  // The id is captured in the builder, so the page keeps the representative it was created for.
  return pageRoute(() => <Qualification idParent={idParent} />, { name: 'Qualification' });
}

/** `Qualification`: the application rating screen. */
export default function Qualification(props: QualificationProps) {
  const t = useAppLocalizations();
  const nav = useNavigator();
  // The factory assigns the navigator and the dialogs before it returns the state, so no handler
  // can run on a state that still lacks them. A new dependency of the state belongs here too.
  const s = useScreenState((w: QualificationProps) => {
    const state = new _QualificationState(w);
    state.nav = nav;
    state.dialogs = qualificationDialogs(nav);
    return state;
  }, props);

  // Star n is filled when n <= `s.stars`: with 3, stars 1 to 3 are solid and 4 and 5 are outlines.
  // A tap passes 1 to 5, so a rating can be changed but not tapped back to zero. The form is
  // unmounted while saving, yet the stars and the text live in `s`, so unmounting does not itself
  // lose them. The field's limit and the counter both count UTF-16 units, so one emoji usually
  // uses two of the 200; change both numbers together.
  return (
    <Box sx={{ minHeight: '100%', bgcolor: '#fff' }}>
      <ScreenAppBar title={t.qualificationapp} />
      {s.saving ? (
        <AlertInfo message={t.loadingsavequalification} />
      ) : (
        <Box sx={{ px: 2, pb: 4, display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 2 }}>
          <Box sx={{ height: '5vh' }} />
          <Typography sx={{ textAlign: 'center' }}>
            ¿Cuántas estrellas le pones a nuestra aplicación?
          </Typography>
          <Box role="radiogroup" aria-label="Estrellas" sx={{ display: 'flex', justifyContent: 'center' }}>
            {[1, 2, 3, 4, 5].map((n) => (
              <IconButton
                key={n}
                role="radio"
                aria-checked={n <= s.stars}
                aria-label={`${n}`}
                onClick={() => s.setStars(n)}
                sx={{ width: '12.5vw', height: '12.5vw', maxWidth: 64, maxHeight: 64 }}
              >
                {n <= s.stars ? (
                  <Star sx={{ color: brand.orange, fontSize: 'inherit', width: '100%', height: '100%' }} />
                ) : (
                  <StarBorder sx={{ color: 'grey.500', width: '100%', height: '100%' }} />
                )}
              </IconButton>
            ))}
          </Box>
          <Typography sx={{ textAlign: 'center', whiteSpace: 'pre-line' }}>
            {'Tu opinión nos interesa...!\nComentanos tu experiencia con la App'}
          </Typography>
          <TextField
            fullWidth
            multiline
            minRows={4}
            maxRows={17}
            label={t.labelinputcommentary}
            placeholder={t.placeholderinputcommentary}
            value={s.comment}
            onChange={(e) => s.setComment(e.target.value)}
            helperText={`${s.comment.length}/200`}
            slotProps={{
              htmlInput: { maxLength: 200, style: { fontSize: 18 } },
              formHelperText: { sx: { textAlign: 'right' } },
              input: {
                startAdornment: (
                  <InputAdornment position="start">
                    <Description />
                  </InputAdornment>
                ),
                sx: { borderRadius: '16px' },
              },
            }}
          />
          <ButtonBase
            onClick={() => void s._sendcalificationrepresentative()}
            sx={{ width: '100%', borderRadius: '24px' }}
          >
            <ButtonYellow label={t.buttonqualificationapp.toUpperCase()} />
          </ButtonBase>
        </Box>
      )}
    </Box>
  );
}
