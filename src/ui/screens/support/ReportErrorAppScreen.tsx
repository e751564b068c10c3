/*
 * Lets the user report a fault of the application itself. The text on top sends administrative
 * questions to the frequent questions; below it come the kinds of fault and two buttons, for other
 * faults and for direct contact. Taps go to the state object, which works with the openers built
 * from the navigator.
 */
import Link from '@mui/material/Link';
import Paper from '@mui/material/Paper';
import Typography from '@mui/material/Typography';
import { useAppLocalizations } from '@/i18n/useAppLocalizations';
import { useNavigator } from '@/navigation/Navigator';
import { ButtonType } from '@/ui/components/ButtonGeneric';
import type { ReportErrorAppArgs } from '@/ui/screens/home/homeScreenSlots';
import { useScreenState } from '@/ui/useScreenState';
import { buildListTypeSupportApp } from './buildListTypeSupport';
import { _ReportErrorAppScreenState } from './_ReportErrorAppScreenState';
import { SupportButton, SupportPage, TypeSupportCard } from './supportLayout';
import { supportOpeners } from './supportOpeners';

/** `ContainerText`: only faults of the app count here; administrative questions go to the FAQ. */
function ContainerText({ onQuestions }: { onQuestions: () => void }) {
  const t = useAppLocalizations();
  // The link is a real button, as it runs a callback and has no address to lead to. Inheriting the
  // font and aligning to the baseline keep it looking like part of the sentence. Both pieces are
  // put in capitals here, and the blank that separates them belongs to the first.
  return (
    <Paper sx={{ p: 2 }}>
      <Typography sx={{ textAlign: 'center' }}>
        {`${t.textErrorAppDescOne} `.toUpperCase()}
        <Link
          component="button"
          onClick={onQuestions}
          sx={{
            color: '#FFB300',
            textDecorationColor: '#FFB300',
            verticalAlign: 'baseline',
            font: 'inherit',
          }}
        >
          {`${t.textFrequentQuestions}.`.toUpperCase()}
        </Link>
      </Typography>
    </Paper>
  );
}

/** `ReportErrorAppScreen`: report a fault of the application, or contact the service's support. */
export default function ReportErrorAppScreen(props: ReportErrorAppArgs) {
  const t = useAppLocalizations();
  const nav = useNavigator();
  const s = useScreenState(
    (w: ReportErrorAppArgs) => new _ReportErrorAppScreenState(w, supportOpeners(nav)),
    props,
  );
  // The kinds are built anew on every drawing, so their names follow the current language. The
  // text for "others" is both the button's label and the reason of the report, which carries the
  // kind "APP", the type "app_error_others_app" and no student.
  return (
    <SupportPage title={t.textReportBugApp}>
      <ContainerText onQuestions={() => s.goFrequentQuestions()} />
      {buildListTypeSupportApp(t).map((type) => (
        <TypeSupportCard
          key={type.id}
          type={type}
          look={ButtonType.fullyYellow}
          onOption={(o) => s.chooseOption(type, o)}
        />
      ))}
      <SupportButton filled label={t.textOthers} onTap={() => s.chooseOthers(t.textOthers)} />
      <SupportButton filled label={t.textContactAppSupport} onTap={() => s.contact()} />
    </SupportPage>
  );
}
