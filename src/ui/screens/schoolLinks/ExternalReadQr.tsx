import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import School from '@mui/icons-material/School';
import { AccountSession, type AccountStamp } from '@/data/AccountSession';
import { errorText } from '@/data/firebase/cloudErrors';
import { InscriptionsController } from '@/data/http/InscriptionsController';
import { ParentController } from '@/data/http/ParentController';
import { SupportController } from '@/data/http/SupportController';
import { DataUser } from '@/model/DataUser';
import { InscrStatus } from '@/model/InscrStatus';
import type { PassangerParent } from '@/model/PassangerParent';
import type { ResponseCompany } from '@/model/ResponseCompany';
import type { ResultParent } from '@/model/ResultParent';
import type { LinkData } from '@/platform/DeepLinks';
import { log } from '@/platform/log';
import { navigatorKey } from '@/navigation/navigatorKey';
import type { NavigatorState } from '@/navigation/NavigatorState';
import { BandWithLogo } from '@/ui/components/BandWithLogo';
import { DialogPaper } from '@/ui/components/DialogPaper';
import { showDialogError } from '@/ui/components/DialogError';
import { showDialog } from '@/ui/components/showDialog';
import { showProgressDialog } from '@/ui/components/showProgressDialog';
import { useDialogClose } from '@/ui/components/useDialogClose';
import { registrarAlumnoSlot, studentEditSlot } from '@/ui/screens/home/homeScreenSlots';
import { showChangeSchoolOutcome } from './changeSchoolOutcome';
import { externalSchoolOfLink } from './schoolLinkCode';

const RED = '#D32F2F';
const GREEN = '#2E7D32';

/** What the chooser needs: the link's school, the representative and whose the link is. */
export interface LinkContext {
  readonly school: ResponseCompany;
  readonly parent: ResultParent;
  readonly user: DataUser;
  /** The account the link was read for: once it signs off, nothing of the link opens or is asked. */
  readonly account: AccountStamp;
}

const fullName = (p: PassangerParent) => `${p.nombreEstudiante ?? ''} ${p.apellidoEstudiante ?? ''}`;

/** `bodyAlertBodyScann`: which student to enrol at the link's school. */
function StudentChooser({ reader, link }: { reader: ExternalReadQr; link: LinkContext }) {
  const students = link.parent.presentacionRegisterPassangerTOList ?? [];
  return (
    <DialogPaper
      label="Que alumno deseas inscribir"
      style={{ width: 'min(420px, 92vw)', maxHeight: '90vh', display: 'flex', flexDirection: 'column' }}
    >
      <BandWithLogo />
      <Box sx={{ px: 2, pb: 2, display: 'flex', flexDirection: 'column', gap: 1, minHeight: 0 }}>
        <Box sx={{ textAlign: 'center', '& svg': { fontSize: 40, color: '#1565C0' } }}>
          <School />
        </Box>
        <Typography sx={{ textAlign: 'center' }}>
          Que alumno deseas inscribir en la UNIDAD EDUCATIVA <b>{`${link.school.name}?`}</b>
        </Typography>
        <Box sx={{ overflowY: 'auto', display: 'flex', flexDirection: 'column', gap: 1 }}>
          {students.map((p) => (
            <ButtonBase
              key={p.idEstudiante ?? fullName(p)}
              onClick={() => void reader.chooseStudent(p, link)}
              sx={{ p: 1.5, borderRadius: 2, bgcolor: 'grey.100', justifyContent: 'center' }}
            >
              <Typography sx={{ fontWeight: 700 }}>{fullName(p)}</Typography>
            </ButtonBase>
          ))}
          <ButtonBase
            onClick={() => void reader.addNewStudent(link)}
            sx={{ p: 1.5, borderRadius: 2, bgcolor: 'grey.100' }}
          >
            <Typography sx={{ fontWeight: 700 }}>Agregar Alumno Nuevo</Typography>
          </ButtonBase>
        </Box>
        <Button
          variant="contained"
          onClick={() => reader.goHome()}
          sx={{ bgcolor: RED, '&:hover': { bgcolor: RED } }}
        >
          Cancelar
        </Button>
      </Box>
    </DialogPaper>
  );
}

/** `bodyAlertChangeUe`: the warning before a student of another school is asked to move. */
function ChangeSchoolWarning({
  reader,
  student,
  link,
}: {
  reader: ExternalReadQr;
  student: PassangerParent;
  link: LinkContext;
}) {
  const close = useDialogClose();
  return (
    <DialogPaper label="Cambio de la UNIDAD EDUCATIVA">
      <BandWithLogo />
      <Box sx={{ px: 2, pb: 2 }}>
        <Typography sx={{ fontWeight: 700, textAlign: 'center', whiteSpace: 'pre-line' }}>
          {'¡Cambio de la \n UNIDAD EDUCATIVA!'}
        </Typography>
        <Typography sx={{ mt: 1 }}>
          <Box component="span" sx={{ color: RED, fontWeight: 700 }}>
            PRECAUCIÓN:{' '}
          </Box>
          Al realizar el cambio de Unidad Educativa, se eliminará todos los datos sobre rutas asignadas
          anteriormente.
        </Typography>
        <Box sx={{ display: 'flex', gap: 1, mt: 2 }}>
          <Button
            fullWidth
            variant="contained"
            onClick={() => reader.goHome()}
            sx={{ bgcolor: RED, '&:hover': { bgcolor: RED } }}
          >
            Cancelar
          </Button>
          <Button
            fullWidth
            variant="contained"
            onClick={() => void reader.requestChange(student, link, close)}
            sx={{ bgcolor: GREEN, '&:hover': { bgcolor: GREEN } }}
          >
            Aceptar
          </Button>
        </Box>
      </Box>
    </DialogPaper>
  );
}

/**
 * A school link opened from outside the app: which of the representative's students to enrol at the
 * link's school (one of that school to edit, one of another school to move after a warning), or a new one.
 */
export class ExternalReadQr {
  constructor(
    private readonly parentController = new ParentController(),
    private readonly supportController = new SupportController(),
  ) {}

  private get nav(): NavigatorState {
    const nav = navigatorKey.current;
    if (!nav) throw new Error('No navigator');
    return nav;
  }

  /** `showExternalLink`: answers once the chooser, or a notice, is shown. */
  async showExternalLink(data: LinkData, user: { email: string }): Promise<void> {
    const nav = this.nav;
    const account = AccountSession.stamp();
    const closeSpinner = showProgressDialog(nav);
    let link: LinkContext | null = null;
    let notice: string | null = null;
    try {
      const check = externalSchoolOfLink(data);
      if (check === null) return;
      if ('error' in check) {
        notice = check.error;
        return;
      }
      // A school or a representative that cannot be loaded ends the reader without a notice.
      const school = await InscriptionsController.loadCompanyController(check.ueCode);
      if (!school) {
        log.print('Enlace de unidad educativa: no se encontró la unidad educativa');
        return;
      }
      const answer = await this.parentController.loadParentController(user.email);
      const parent = answer.result?.[0];
      if (answer.error || !parent) {
        log.print('Enlace de unidad educativa: no se pudo cargar el representante');
        return;
      }
      link = { school, parent, user: new DataUser(user.email), account };
    } finally {
      closeSpinner();
      // Signed off meanwhile: the sign-in screen, or the next account's home, is no place for it.
      const stands = AccountSession.holds(account);
      if (stands && notice) void showDialogError(nav, 'Error', notice);
      else if (stands && link) this.showAlertScann(link);
    }
  }

  showAlertScann(link: LinkContext): void {
    void showDialog(this.nav, () => <StudentChooser reader={this} link={link} />, {
      barrierDismissible: false,
    });
  }

  /** A student of the link's school opens for editing; one of another school gets the warning first. */
  async chooseStudent(student: PassangerParent, link: LinkContext): Promise<void> {
    if (!AccountSession.holds(link.account)) return;
    const nav = this.nav;
    if (student.presentacionRegisterCompanyDTO?.idCompany === link.school.id) {
      await studentEditSlot.push(nav, {
        passenger: student,
        emailUser: link.user.email,
        resultParent: link.parent,
        newCompany: link.school,
        origin: 'Scan',
        dataUser: link.user,
      });
      return;
    }
    await showDialog(nav, () => <ChangeSchoolWarning reader={this} student={student} link={link} />, {
      barrierDismissible: false,
    });
  }

  async addNewStudent(link: LinkContext): Promise<void> {
    if (!AccountSession.holds(link.account)) return;
    await registrarAlumnoSlot.push(this.nav, {
      ueCode: link.school.id,
      emailUser: link.user.email,
      resultParent: link.parent,
      dataUser: link.user,
    });
  }

  goHome(): void {
    this.nav.goHome();
  }

  /**
   * The warning's "Aceptar": the request, its outcome shown; home only once it was filed. Student data
   * that cannot be fetched, or a request that fails with an error, shows nothing: the warning stays open
   * to be tried again or left.
   */
  async requestChange(student: PassangerParent, link: LinkContext, closeWarning: () => void): Promise<void> {
    const nav = this.nav;
    const gone = () => !AccountSession.holds(link.account);
    try {
      const view = await InscriptionsController.getProductStudent(student.idEstudiante ?? 0);
      if (gone()) return;
      if (student.inscrStatus === InscrStatus.DISABLED) {
        await showDialogError(nav, 'INFORMACION', 'El alumno se encuentra deshabilitado');
        return;
      }
      if (!view) {
        log.print('Peticion de cambio de colegio: no se obtuvieron los datos del alumno');
        return;
      }
      const answer = await this.supportController.saveChangeRequestUE(link.parent, view, link.school.name);
      if (gone()) return;
      if (await showChangeSchoolOutcome(nav, answer)) nav.goHome();
      else if (answer.result === true) closeWarning();
    } catch (e) {
      log.print(`Error en la peticion de cambio de colegio: ${errorText(e)}`);
    }
  }
}
