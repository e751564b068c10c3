/*
 * Draws one student of the home list as a card: photo, name, school, enrolment status and a
 * coloured chip. The enrolment status and whether the school is active decide the chip's look and
 * the picture shown when there is no photo. The photo's address is looked up after the card is
 * drawn, so the card appears at once with a spinner in its place. Taps are passed to the shared
 * list state, which decides what opens. Styles come from one sheet registered when the module
 * loads.
 */
import { useEffect, useState } from 'react';
import personEdit from '@mui/icons-material/ManageAccounts?shapes';
import { CloudPaths } from '@/data/firebase/CloudPaths';
import { useAppLocalizations } from '@/i18n/useAppLocalizations';
import { InscrStatus } from '@/model/InscrStatus';
import type { PassangerParent } from '@/model/PassangerParent';
import { log } from '@/platform/log';
import { fixedStyleSheet } from '@/ui/components/fixedStyleSheet';
import { PlainButtonBase } from '@/ui/components/PlainButtonBase';
import { PlainIcon } from '@/ui/components/PlainIcon';
import { PlainIconButton } from '@/ui/components/PlainIconButton';
import { PlainProgress } from '@/ui/components/PlainProgress';
import { platform } from '@/platform/platform';
import disconnectStudent from './assets/disconnect_student.svg?no-inline';
import studentImage from './assets/student.svg?no-inline';
import { getTextInscrStatus } from './getTextInscrStatus';
import { vacationChipSlot } from './homeScreenSlots';
import { schoolActive, type _StudentListState } from './_StudentListState';

// The whole card's look in one fixed sheet: its parts are plain elements named by class, and the first
// cards are drawn in the frame their list arrives in. The values are the theme's (grey 200 and 600, the
// divider, spacing steps of 8 px).
fixedStyleSheet(
  'student-card',
  `.student-card{position:relative;background-color:#eeeeee;clip-path:polygon(8px 0, calc(100% - 8px) 0, 100% 8px, 100% calc(100% - 8px), calc(100% - 8px) 100%, 8px 100%, 0 calc(100% - 8px), 0 8px);display:flex;gap:8px;padding:8px}
.student-card p{margin:0}
.student-card .photo-slot{position:relative;flex:none}
.student-card .photo{border-radius:50%;border:4px solid #424242;overflow:hidden;display:flex;align-items:center;justify-content:center;background-color:#fff}
.student-card .edit,.student-card .edit:hover{position:absolute;left:0;bottom:0;width:26px;height:26px;background-color:#fff}
.student-card .edit svg{font-size:14px;color:#000}
.student-card .body{flex:1;min-width:0}
.student-card .row{display:flex;gap:8px}
.student-card .top{align-items:flex-start}
.student-card .middle{align-items:center}
.student-card .name-block{flex:1;text-align:center}
.student-card .name{font-size:15px;font-weight:900}
.student-card .small{font-size:10px}
.student-card .id{color:#757575;font-size:11px;text-align:right}
.student-card hr{margin:4px 0;flex-shrink:0;border:0;border-bottom:thin solid rgba(0, 0, 0, 0.12)}
.student-card .school{flex:1;min-width:0}
.student-card .status{font-size:12px;color:#757575}
.student-card .chips{display:flex;flex-direction:column;align-items:center;gap:4px}
.student-card .chip{width:75px;height:20px;border-radius:10px;box-shadow:0 2px 4px rgba(0,0,0,0.3);color:#000;font-weight:900;font-family:"Lato", sans-serif;white-space:nowrap;overflow:hidden}`,
);

/** `downloadPhoto`: the address of the student's photo in the cloud storage, or null. */
export async function downloadPhoto(studentId: string): Promise<string | null> {
  // A failed lookup is logged and becomes null, so the caller treats it as "no photo" and needs no
  // error handling of its own.
  try {
    // The `await` matters: returning the bare promise would let its rejection leave the function
    // without passing through the `catch`.
    return await platform().storage.downloadUrl(CloudPaths.studentPhoto(studentId));
  } catch (e) {
    log.print(`Error subiendo foto: ${e instanceof Error ? e.message : String(e)}`);
    return null;
  }
}

/** The chip's colour and label after the school's state and the enrolment state. */
export function chipLook(p: PassangerParent): {
  color: string;
  /**
   * These are keys of the localized texts, not the texts themselves; the card looks them up with
   * `t[look.label]`.
   */
  label: 'textRegister' | 'textPending' | 'textView';
} {
  const active = schoolActive(p);
  // Colour needs an active school as well as the right status, while the label below looks at the
  // status alone. A REGISTERED student of an inactive school therefore gets the grey `#EEEEEE`
  // with `textPending`, and an ACCEPTED one gets grey with `textView`.
  const color =
    active && p.inscrStatus === InscrStatus.ACCEPTED
      ? '#00E676'
      : active && p.inscrStatus === InscrStatus.REGISTERED
        ? '#FFEA00'
        : '#EEEEEE';
  // `textView` is the fallback: ACCEPTED and any status not tested here, a missing one included,
  // end up with it.
  const label =
    p.inscrStatus === InscrStatus.UNREGISTERED
      ? 'textRegister'
      : p.inscrStatus === InscrStatus.REGISTERED
        ? 'textPending'
        : 'textView';
  return { color, label };
}

function StudentPhoto({ student, size }: { student: PassangerParent; size: number }) {
  // Three cases: undefined while the lookup runs (spinner), null when there is no photo (fallback
  // picture), and a string once an address is known.
  const [url, setUrl] = useState<string | null | undefined>(undefined);
  const [broken, setBroken] = useState(false);
  // A missing id becomes an empty string, and the lookup still runs with it. The string is also
  // what the effect depends on, so a new student object with the same id does not fetch again.
  const id = String(student.idEstudiante ?? '');
  useEffect(() => {
    // Guards against a late answer: if the id changes or the card goes away first, the cleanup
    // clears the flag and the old student's address is discarded.
    let live = true;
    // Both values are reset before the new lookup, so a reused card shows the spinner and not the
    // previous student's photo or failure.
    setUrl(undefined);
    setBroken(false);
    void downloadPhoto(id).then((u) => live && setUrl(u));
    return () => {
      live = false;
    };
  }, [id]);
  // Without a photo the picture tells the student's state; a photo that fails to load is just replaced.
  const fallback = broken
    ? studentImage
    : schoolActive(student) && student.inscrStatus === InscrStatus.ACCEPTED
      ? studentImage
      : disconnectStudent;
  // The address is used only while it is non-empty and has not failed. After a failure `src`
  // switches to a bundled picture; should that fail as well, setting `broken` to true again
  // changes nothing, so there is no render loop.
  return (
    <div className="photo" style={{ width: size, height: size }}>
      {url === undefined ? (
        <PlainProgress size={size / 3} thickness={2} />
      ) : (
        <img
          src={url && !broken ? url : fallback}
          onError={() => setBroken(true)}
          alt={`Foto de ${student.nombreEstudiante ?? ''}`}
          width={size}
          height={size}
          style={{ objectFit: 'cover' }}
        />
      )}
    </div>
  );
}

/** One student's card; only its status chip opens the student (after the checks). */
export function StudentCard({ state, student }: { state: _StudentListState; student: PassangerParent }) {
  const t = useAppLocalizations();
  const look = chipLook(student);
  // The register and pending labels are set at 9 px instead of 12 so they fit the chip's fixed 75
  // px, where overflow is cut off.
  const small = look.label !== 'textView';
  // An eighth of the window's height: 800 px gives a 100 px photo with a spinner of about 33 px.
  // It is read at render time, so a resize shows at the next render.
  const photo = Math.round(window.innerHeight / 8);
  const company = student.mobilCompanyStatus?.companyName ?? '';
  // Read at each render, so a component placed in the slot later appears on the next one; while
  // the slot is empty no second chip is drawn. The capital letter is required for JSX to treat the
  // variable as a component.
  const VacationChip = vacationChipSlot.current;
  // Missing name parts count as empty text, so upper-casing cannot fail on them. The same string
  // is the article's accessible name.
  const name = `${(student.nombreEstudiante ?? '').toUpperCase()} ${(student.apellidoEstudiante ?? '').toUpperCase()}`;
  return (
    <article className="student-card" aria-label={name}>
      <div className="photo-slot">
        <StudentPhoto student={student} size={photo} />
        <PlainIconButton
          className="edit"
          aria-label="Editar alumno"
          onClick={() => void state.openStudentEdit(student)}
        >
          <PlainIcon shapes={personEdit} />
        </PlainIconButton>
      </div>
      <div className="body">
        <div className="row top">
          <div className="name-block">
            <p className="name">{name}</p>
            <p className="small">{`${t.textPhone}: ${state.phoneParent}`}</p>
          </div>
          <div className="id">
            <div>ID:</div>
            <div>{student.cedulaEstudiante ?? ''}</div>
          </div>
        </div>
        <hr />
        <div className="row middle">
          <div className="school">
            <p className="small">{student.nameSection ? `${company} - ${student.nameSection}` : company}</p>
            <p className="status">{getTextInscrStatus(student.inscrStatus, t).toUpperCase()}</p>
          </div>
          <div className="chips">
            <PlainButtonBase
              className="chip"
              data-chip-color={look.color}
              onClick={() => void state._actionPressToDetailStudent(student)}
              style={{ backgroundColor: look.color, fontSize: small ? 9 : 12 }}
            >
              {t[look.label].toUpperCase()}
            </PlainButtonBase>
            {VacationChip && <VacationChip state={state} student={student} />}
          </div>
        </div>
      </div>
    </article>
  );
}
