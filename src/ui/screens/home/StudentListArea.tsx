import { useEffect, useState } from 'react';
import { useAppLocalizations } from '@/i18n/useAppLocalizations';
import type { ConfigMaintenance } from '@/model/ConfigMaintenance';
import { brand } from '@/ui/components/brand';
import { fixedStyleSheet } from '@/ui/components/fixedStyleSheet';
import { PlainButton } from '@/ui/components/PlainButton';
import { PlainText } from '@/ui/components/PlainText';
import { StudentCard } from './StudentCard';
import type { _StudentListState } from './_StudentListState';

/** The maintenance notice, read again whenever the list area is drawn anew. */
function MaintenanceNotice({ state }: { state: _StudentListState }) {
  const [notice, setNotice] = useState<ConfigMaintenance | null>(null);
  const rp = state.resultParent;
  useEffect(() => {
    let live = true;
    state.parentController.getConfigMaintenance().then(
      (n: ConfigMaintenance | null) => live && setNotice(n),
      () => live && setNotice(null),
    );
    return () => {
      live = false;
    };
  }, [state, rp]);
  if (notice?.status !== true) return null;
  return <PlainText className="notice">{notice.message ?? ''}</PlainText>;
}

// The list area's look in one fixed sheet, its parts plain elements named by class: it is drawn with the
// first cards, in the frame their list arrives in. The values are the theme's (grey 200 and 600, spacing
// steps of 8 px).
fixedStyleSheet(
  'student-list-area',
  `.student-list-area{display:flex;flex-direction:column;height:100%}
.student-list-area .notice{color:red;font-weight:700;font-size:15px;text-align:center;margin:8px 0;min-height:1em}
.student-list-area .advisor{background-color:#eeeeee;width:100%;text-align:center;padding:8px 0}
.student-list-area .advisor p{margin:0}
.student-list-area .welcome{font-size:14px}
.student-list-area .parent{font-size:15px;font-weight:900}
.student-list-area .parent-id{font-size:12px;font-weight:900;color:#757575}
.student-list-area .students{flex:1;overflow-y:auto;display:flex;flex-direction:column;gap:20px;padding:12px}
.student-list-area .add{margin:10px 0 20px;padding:0 16px}
.student-list-area .add-button{background-color:${brand.yellow};color:#000;font-weight:700}
.student-list-area .end{height:20px}`,
);

/** `_containerAdvisor`: the representative header. */
function ContainerAdvisor({ state }: { state: _StudentListState }) {
  const t = useAppLocalizations();
  return (
    <div className="advisor">
      <p className="welcome">{t.textWelcome}</p>
      <p className="parent">{`${state.nameParent.toUpperCase()} ${state.lastnameParent.toUpperCase()}`}</p>
      <p className="parent-id">{`ID:${state.resultParent.cedulaRepresentante ?? ''}`}</p>
    </div>
  );
}

/** `_listStudent`: notice, header, cards and the add-student button. */
export default function ListStudent({ state }: { state: _StudentListState }) {
  const t = useAppLocalizations();
  return (
    <div className="student-list-area">
      <MaintenanceNotice state={state} />
      <ContainerAdvisor state={state} />
      <section className="students" aria-label="Estudiantes">
        {state.students.map((s, i) => (
          <StudentCard key={s.idEstudiante ?? `i${i}`} state={state} student={s} />
        ))}
      </section>
      <div className="add">
        <PlainButton fullWidth className="add-button" onClick={() => state._btnAddStudent()}>
          {t.textAddStudent}
        </PlainButton>
      </div>
      <div className="end" />
    </div>
  );
}
