/*
 * Turns the route's arguments into a profile that can be read but not edited, save for the photo.
 * `profileAdvisor` makes an advisor or null out of the `resultParent` argument, and the form
 * receives a list of one or none. The first advisor fills seven rows; an empty list shows a
 * not-found text in their place. A newly picked photo goes to `_ProfileScreenFormState`, and the
 * widget draws whatever photo that state holds.
 */
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import Divider from '@mui/material/Divider';
import Typography from '@mui/material/Typography';
import { useAppLocalizations } from '@/i18n/useAppLocalizations';
import type { Advisor } from '@/model/Advisor';
import { ResultParent } from '@/model/ResultParent';
import { useRoute } from '@/navigation/Navigator';
import { ScreenAppBar } from '@/ui/components/ScreenAppBar';
import { UploadPhotoWidget } from '@/ui/components/UploadPhotoWidget';
import { useScreenState } from '@/ui/useScreenState';
import { _ProfileScreenFormState, type ProfileScreenFormProps } from './_ProfileScreenFormState';
import { profileAdvisor } from './profileAdvisor';

/**
 * Adds " :" and puts the whole label in capitals, so "Celular 1" becomes "CELULAR 1 :", while the
 * value is shown as given. The screen's test finds rows by that ending and takes the label's next
 * sibling as the value.
 */
function ContainerItemInfo({ label, value }: { label: string; value: string }) {
  return (
    <>
      <Box sx={{ display: 'flex', justifyContent: 'space-between', alignItems: 'flex-start', py: 1 }}>
        <Typography sx={{ width: '30vw', fontWeight: 700, color: 'grey.600' }}>
          {`${label} :`.toUpperCase()}
        </Typography>
        {/* a long e-mail wraps inside its box rather than running past it */}
        <Typography sx={{ width: '45vw', fontWeight: 700, overflowWrap: 'anywhere' }}>{value}</Typography>
      </Box>
      <Divider />
    </>
  );
}

function ContainerFormProfile({ advisor }: { advisor: Advisor }) {
  const t = useAppLocalizations();
  return (
    <Box>
      <ContainerItemInfo label={t.textIdentification} value={advisor.identification} />
      <ContainerItemInfo label={t.textEmail} value={advisor.email} />
      <ContainerItemInfo label={t.textFirstName} value={advisor.firstName.toUpperCase()} />
      <ContainerItemInfo label={t.textLastName} value={advisor.lastName.toUpperCase()} />
      <ContainerItemInfo label={`${t.textCellphone} 1`} value={advisor.cellphone} />
      <ContainerItemInfo label={`${t.textCellphone} 2`} value={advisor.telephone} />
      <ContainerItemInfo label={t.textAddress} value={advisor.address} />
    </Box>
  );
}

export function ProfileScreenForm(props: ProfileScreenFormProps) {
  const t = useAppLocalizations();
  const s = useScreenState((w) => new _ProfileScreenFormState(w), props);
  // Undefined for an empty list, which leads to the not-found text; the photo widget is drawn in
  // either case.
  const first = props.advisors[0];
  return (
    <Box sx={{ p: 1.5 }}>
      <Card sx={{ p: 2, display: 'flex', flexDirection: 'column', gap: 1 }}>
        <UploadPhotoWidget photo={s.photo} onPicked={(file) => void s.onPicked(file)} />
        <Typography sx={{ fontWeight: 700 }}>{t.textPersonalInformation}</Typography>
        <Divider />
        {first ? <ContainerFormProfile advisor={first} /> : <Typography>Usuario no encontrado</Typography>}
      </Card>
    </Box>
  );
}

/** "/profile": the representative's data, read-only, with the photo. Arguments: "emailAdvisor", "resultParent". */
export default function ProfileScreen() {
  const t = useAppLocalizations();
  // The route may carry no arguments, and the cast checks nothing, so a value taken from here
  // needs its own test.
  const args = (useRoute().settings.arguments ?? {}) as Record<string, unknown>;
  // A plain object with the same fields is not an instance: it counts as no record.
  const record = args.resultParent instanceof ResultParent ? args.resultParent : null;
  const advisor = profileAdvisor(record);
  return (
    <Box>
      <ScreenAppBar title={t.textProfile} />
      <ProfileScreenForm advisors={advisor ? [advisor] : []} />
    </Box>
  );
}
