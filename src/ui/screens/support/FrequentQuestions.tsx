import Box from '@mui/material/Box';
import type { AppLocalizations } from '@/i18n/AppLocalizations';
import { useAppLocalizations } from '@/i18n/useAppLocalizations';
import { ScreenAppBar } from '@/ui/components/ScreenAppBar';
import { Questions } from './Questions';

/** The ten cards in their order: the two enrolment questions first. */
function cards(t: AppLocalizations): ReadonlyArray<readonly [string, string]> {
  return [
    [t.questions9, t.answer9],
    [t.questions10, t.answer10],
    [t.questions1, t.answer1],
    [t.questions2, t.answer2],
    [t.questions3, t.answer3],
    [t.questions4, t.answer4],
    [t.questions5, t.answer5],
    [t.questions6, t.answer6],
    [t.questions7, t.answer7],
    [t.questions8, t.answer8],
  ];
}

/** The frequently-asked questions: ten cards that open and close on their own; nothing is kept. */
export default function FrequentQuestions() {
  const t = useAppLocalizations();
  return (
    <Box>
      <ScreenAppBar title={t.textFrequentQuestions} />
      <Box sx={{ p: 1.5 }}>
        {cards(t).map(([question, answer]) => (
          <Questions key={question} question={question} answer={answer} />
        ))}
      </Box>
    </Box>
  );
}
