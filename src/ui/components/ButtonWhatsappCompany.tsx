/*
 * Turns a list of school records into tappable cards that start a WhatsApp chat. Each tap builds
 * the message from the representative's names and that card's school, then hands it to
 * openWhatsappChat with the support number and the navigator. The card label follows the device
 * language, while the message is fixed Spanish text.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import WhatsApp from '@mui/icons-material/WhatsApp';
import { useAppLocalizations } from '@/i18n/useAppLocalizations';
import { useNavigator } from '@/navigation/Navigator';
import { brand } from './brand';
import { openWhatsappChat } from './openWhatsappChat';

/** What the support cards read from a school record. */
export interface SupportSchool {
  /**
   * All three fields may be missing or null. Each is replaced by an empty string where it is used,
   * so "null" or "undefined" never shows up in a label or message.
   */
  readonly nombreColegio?: string | null;
  readonly ciudad?: string | null;
  readonly soporteColegio?: string | null;
}

/** The message a representative sends to a school's support (line breaks between its parts). */
export function schoolSupportMessage(firstName: string, lastName: string, school: SupportSchool): string {
  // The parts are joined unencoded, with real line breaks; the names go in exactly as given,
  // without trimming or a change of case.
  return (
    'Saludos, mi nombre es ' +
    firstName +
    ' ' +
    lastName +
    '\n' +
    'del colegio: ' +
    (school.nombreColegio ?? '') +
    '\n' +
    'de la ciudad:' +
    (school.ciudad ?? '') +
    '\n' +
    'necesito ayuda con el siguiente inconveniente:'
  );
}

/** One yellow WhatsApp card per school; a tap opens a chat with that school's support number. */
export function ButtonWhatsappCompany({
  schools,
  firstName,
  lastName,
}: {
  schools: readonly SupportSchool[];
  firstName: string;
  lastName: string;
}) {
  const t = useAppLocalizations();
  const nav = useNavigator();
  // Stays below the hooks, since React needs them called in the same order on every render, even
  // when the list goes from empty to filled.
  if (schools.length === 0) return null;
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1.5, px: 2, py: 1 }}>
      {schools.map((school, i) => (
        <ButtonBase
          key={i}
          onClick={() =>
            void openWhatsappChat(
              nav,
              school.soporteColegio ?? '',
              schoolSupportMessage(firstName, lastName, school),
            )
          }
          sx={{
            bgcolor: brand.yellow,
            borderRadius: '12px',
            p: 1.5,
            justifyContent: 'flex-start',
            gap: 1.5,
            textAlign: 'left',
          }}
        >
          <WhatsApp sx={{ color: '#1B5E20' }} />
          <Typography sx={{ fontWeight: 700, color: '#000' }}>
            {t.textSupport + ': ' + (school.nombreColegio ?? '')}
          </Typography>
        </ButtonBase>
      ))}
    </Box>
  );
}
