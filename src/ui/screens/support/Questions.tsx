/*
 * Draws one question as an accordion that reveals its answer.
 */
import Accordion from '@mui/material/Accordion';
import AccordionDetails from '@mui/material/AccordionDetails';
import AccordionSummary from '@mui/material/AccordionSummary';
import Typography from '@mui/material/Typography';
import ExpandMore from '@mui/icons-material/ExpandMore';

/** One question card: the question with an expand icon; opened, the answer below it. */
export function Questions({ question, answer }: { question: string; answer: string }) {
  // No expanded state is passed in, so the accordion keeps its own and opening one card does not
  // close another. The hidden "before" element is the dividing line that the library draws between
  // neighbouring accordions.
  return (
    <Accordion
      disableGutters
      elevation={0}
      sx={{ bgcolor: 'grey.200', mb: 1, '&:before': { display: 'none' } }}
    >
      <AccordionSummary expandIcon={<ExpandMore />}>
        <Typography sx={{ fontWeight: 600 }}>{question}</Typography>
      </AccordionSummary>
      <AccordionDetails>
        <Typography sx={{ textAlign: 'justify' }}>{answer}</Typography>
      </AccordionDetails>
    </Accordion>
  );
}
