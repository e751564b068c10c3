/*
 * Walks through a survey one question at a time, either to fill it in or to show the stored
 * answers read-only. The state object owns the questions, the position, the answers and the
 * sending; the components here read the held answer for the current question and write changes
 * straight back to it. The question's kind picks the control, in both modes. After sending, the
 * state's onStored callback leads to a thank-you dialog, whose button opens the welcome screen
 * again.
 */
import { lazy, Suspense } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Checkbox from '@mui/material/Checkbox';
import CircularProgress from '@mui/material/CircularProgress';
import FormControlLabel from '@mui/material/FormControlLabel';
import IconButton from '@mui/material/IconButton';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import CheckBox from '@mui/icons-material/CheckBox';
import CheckBoxOutlineBlank from '@mui/icons-material/CheckBoxOutlineBlank';
import CheckCircle from '@mui/icons-material/CheckCircle';
import Star from '@mui/icons-material/Star';
import StarBorder from '@mui/icons-material/StarBorder';
import { useNavigator } from '@/navigation/Navigator';
import type { NavigatorState } from '@/navigation/NavigatorState';
import { pageRoute } from '@/navigation/Route';
import type { QuestionSurvey } from '@/model/QuestionSurvey';
import { Respuesta } from '@/model/Respuesta';
import { DialogPaper } from '@/ui/components/DialogPaper';
import { showDialog } from '@/ui/components/showDialog';
import { ScreenAppBar } from '@/ui/components/ScreenAppBar';
import { keepClearOfSnackBar, SnackBarHost } from '@/ui/screens/account/SnackBarHost';
import { useScreenState } from '@/ui/useScreenState';
import { _SurveyStudentScreenState, type SurveyStudentScreenProps } from './_SurveyStudentScreenState';
import type { SurveyScreenProps } from './_SurveyStudentScreenState';
import { optionTicked, starLabelValue, starRatingText, starsOf } from './surveyRules';

/**
 * Fetched when the thank-you button first opens it, so the page built there wraps it in Suspense.
 */
const SurveyWelcome = lazy(() => import('./SurveyWelcome'));

const GREEN = '#4CAF50';
const BLUE = '#2196F3';
const STAR = '#FFC107';

/**
 * With onPick the stars are buttons; without it they are plain icons for the read-only view. The
 * label is passed separately because the two views work it out differently.
 */
function Stars({ filled, onPick, label }: { filled: number; onPick?: (n: number) => void; label: string }) {
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 1 }}>
      <Box role="group" aria-label="Calificación" sx={{ display: 'flex' }}>
        {[1, 2, 3, 4, 5].map((i) => {
          // Stars are numbered from 1, so filled = 3 draws 1 to 3 solid and 4 and 5 as outlines,
          // and 0 draws five outlines.
          const icon = i <= filled ? <Star sx={{ fontSize: 44 }} /> : <StarBorder sx={{ fontSize: 44 }} />;
          return onPick ? (
            <IconButton key={i} aria-label={`${i} estrellas`} onClick={() => onPick(i)} sx={{ color: STAR }}>
              {icon}
            </IconButton>
          ) : (
            <Box key={i} data-testid={i <= filled ? 'star-filled' : 'star-empty'} sx={{ color: STAR, p: 1 }}>
              {icon}
            </Box>
          );
        })}
      </Box>
      <Typography>{label}</Typography>
    </Box>
  );
}

/** `_buildEditableQuestionWidget`. */
function EditableQuestion({ state, q }: { state: _SurveyStudentScreenState; q: QuestionSurvey }) {
  // Undefined when the question has no answer yet; the branches below must cope with that and with
  // an answer of another shape.
  const held = state.held(q);
  switch (q.kind) {
    // An option is known by its text alone, as React key and towards the state, so texts must
    // differ within one question. Missing options give an empty column.
    case 'multiple':
      return (
        <Box sx={{ display: 'flex', flexDirection: 'column' }}>
          {(q.questionOptions ?? []).map((o) => (
            <FormControlLabel
              key={o.text}
              label={o.text}
              control={
                <Checkbox
                  checked={optionTicked(held, o.text)}
                  onChange={(e) => state.setOption(q, o.text, e.target.checked)}
                />
              }
            />
          ))}
        </Box>
      );
    // The field is uncontrolled: defaultValue counts only when it mounts, and typing goes to the
    // state. The key makes a new field for each question id; without it, moving between two text
    // questions would keep the first one's text on screen.
    case 'text':
      return (
        <TextField
          key={q.questionId}
          id={q.questionId}
          multiline
          fullWidth
          placeholder="Escribe tu respuesta..."
          defaultValue={held instanceof Respuesta && typeof held.value === 'string' ? held.value : ''}
          onChange={(e) => state.setText(q, e.target.value)}
          slotProps={{ htmlInput: { style: { textAlign: 'center' }, 'aria-label': q.questionTitle } }}
        />
      );
    // One number drives both icons and label, so they change together on a press.
    case 'quality': {
      const n = starsOf(held);
      return <Stars filled={n} onPick={(i) => state.setStars(q, i)} label={starRatingText(n)} />;
    }
    default:
      return <Typography>Tipo de pregunta no soportado</Typography>;
  }
}

/** `_buildReadOnlyQuestionWidget`. */
function ReadOnlyQuestion({ state, q }: { state: _SurveyStudentScreenState; q: QuestionSurvey }) {
  const held = state.held(q);
  // Checked before the kind, so a question without an answer shows this text whatever its kind is.
  if (held === undefined)
    return <Typography sx={{ color: 'error.main' }}>No hay respuesta registrada</Typography>;
  switch (q.kind) {
    case 'multiple':
      return (
        <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1 }}>
          {(q.questionOptions ?? []).map((o) => {
            // The same test as in the editable view, so both views agree on which options are
            // ticked.
            const ticked = optionTicked(held, o.text);
            return (
              <Box key={o.text} sx={{ display: 'flex', gap: 1, alignItems: 'center' }} data-ticked={ticked}>
                {ticked ? (
                  <CheckBox sx={{ color: GREEN }} />
                ) : (
                  <CheckBoxOutlineBlank sx={{ color: 'grey.500' }} />
                )}
                <Typography>{o.text}</Typography>
              </Box>
            );
          })}
        </Box>
      );
    case 'text': {
      // Anything but a Respuesta holding a string counts as unanswered here and falls back to the
      // text below.
      const value = held instanceof Respuesta && typeof held.value === 'string' ? held.value : undefined;
      return (
        <Box sx={{ border: '1px solid', borderColor: 'grey.400', borderRadius: 2, p: 2 }}>
          <Typography sx={{ fontWeight: 700, textAlign: 'center' }}>{value ?? 'No respondida'}</Typography>
        </Box>
      );
    }
    // Icons and label each derive their own number from the held answer, unlike the editable view,
    // which shares one.
    case 'quality':
      return <Stars filled={starsOf(held)} label={starRatingText(starLabelValue(held))} />;
    default:
      return <Typography>Tipo de pregunta no soportado</Typography>;
  }
}

/**
 * The button does nothing but call onAccept; closing or moving on is left to the caller.
 */
function ThankYou({ onAccept }: { onAccept: () => void }) {
  return (
    <DialogPaper label="¡Gracias por sus respuestas!">
      <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 2, p: 3 }}>
        <CheckCircle sx={{ fontSize: 80, color: GREEN }} />
        <Typography sx={{ fontWeight: 700, textAlign: 'center' }}>¡Gracias por sus respuestas!</Typography>
        <Typography sx={{ textAlign: 'center', whiteSpace: 'pre-line' }}>
          {'Su encuesta ha sido enviada con éxito.\n\n¡Agradecemos su participación!'}
        </Typography>
        <Button variant="contained" onClick={onAccept} sx={{ bgcolor: GREEN }}>
          Aceptar
        </Button>
      </Box>
    </DialogPaper>
  );
}

/** `_showThankYouDialog`: its button opens a fresh welcome screen, which finds the survey answered. */
function showThankYouDialog(nav: NavigatorState, props: SurveyScreenProps): void {
  // Pushes the welcome page on top; nothing here removes the dialog or the survey page beneath it.
  const welcome = () =>
    void nav.push(
      pageRoute(
        () => (
          <Suspense fallback={null}>
            <SurveyWelcome {...props} />
          </Suspense>
        ),
        { name: 'SurveyWelcome' },
      ),
    );
  void showDialog(nav, () => <ThankYou onAccept={welcome} />);
}

/** `SurveyStudentScreen`: the survey's questions one at a time. */
export default function SurveyStudentScreen(props: SurveyStudentScreenProps) {
  const nav = useNavigator();
  const state = useScreenState((w) => new _SurveyStudentScreenState(w), props);
  // Takes the answered value out of the props, so the reopened welcome screen is not given the one
  // from before sending and has to find out for itself.
  const { answered: _answered, ...link } = props;
  // Set on every render, so the callback is in place before the send button can be pressed and
  // uses the current navigator and link.
  state.onStored = () => showThankYouDialog(nav, link);
  // Null means still loading and shows the spinner; a loaded survey without a current question
  // shows the empty message instead.
  const questions = state.questions;
  const q = state.current;
  // The position decides the buttons. With three questions, index 0 reads "Pregunta 1/3" and
  // offers Siguiente, index 1 adds Anterior, and index 2 offers Anterior and, unless read-only,
  // Enviar. On the first question an empty span takes Anterior's place, because space-between
  // would otherwise move the remaining button to the left edge.
  return (
    <Box sx={{ minHeight: '100%', bgcolor: '#fff', display: 'flex', flexDirection: 'column' }}>
      <ScreenAppBar title="Encuesta" />
      {questions === null ? (
        <Box sx={{ display: 'flex', justifyContent: 'center', py: 6 }}>
          <CircularProgress />
        </Box>
      ) : !q ? (
        <Typography sx={{ textAlign: 'center', py: 6 }}>No hay preguntas disponibles</Typography>
      ) : (
        <Box sx={{ display: 'flex', flexDirection: 'column', gap: 3, p: 3, flex: 1 }}>
          <Typography sx={{ color: 'grey.600', fontWeight: 700 }}>
            {`Pregunta ${state.currentIndex + 1}/${questions.length}`}
          </Typography>
          <Typography variant="h6" sx={{ fontWeight: 700, textAlign: 'center' }}>
            {q.questionTitle}
          </Typography>
          <Box>
            {state.readOnly ? (
              <ReadOnlyQuestion state={state} q={q} />
            ) : (
              <EditableQuestion state={state} q={q} />
            )}
          </Box>
          <Box {...keepClearOfSnackBar} sx={{ display: 'flex', justifyContent: 'space-between', mt: 'auto' }}>
            {state.currentIndex > 0 ? (
              <Button variant="contained" sx={{ bgcolor: BLUE }} onClick={() => state.previous()}>
                Anterior
              </Button>
            ) : (
              <span />
            )}
            {!state.isLast && (
              <Button variant="contained" sx={{ bgcolor: BLUE }} onClick={() => state.next()}>
                Siguiente
              </Button>
            )}
            {state.isLast && !state.readOnly && (
              <Button
                variant="contained"
                sx={{ bgcolor: state.submitting ? 'grey.500' : GREEN }}
                onClick={() => void state.send()}
              >
                {state.submitting ? 'Enviando...' : 'Enviar'}
              </Button>
            )}
          </Box>
        </Box>
      )}
      <SnackBarHost />
    </Box>
  );
}
