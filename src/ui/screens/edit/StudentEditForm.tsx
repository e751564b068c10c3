/*
 * Draws the fields of the student form and holds no data of its own: values come from the
 * `_StudentEditState` passed down, and each change goes back through one of its setters or choose
 * methods. Small helpers build the repeated pieces, and `StudentEditForm` puts them in order,
 * ending with the route part once the state allows it. What appears depends on three things:
 * whether this is an enrolment, which options the school's company has switched on, and whether
 * the route needs one place or two.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Card from '@mui/material/Card';
import Chip from '@mui/material/Chip';
import Divider from '@mui/material/Divider';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import CheckCircle from '@mui/icons-material/CheckCircle';
import School from '@mui/icons-material/School';
import type { ReactNode } from 'react';
import { brand } from '@/ui/components/brand';
import { UploadPhotoWidget } from '@/ui/components/UploadPhotoWidget';
import { CatalogueChoice } from '@/ui/screens/registration/form/CatalogueChoice';
import { PlaceButton } from '@/ui/screens/registration/form/PlaceButton';
import { SectorDropdown } from '@/ui/screens/registration/form/SectorDropdown';
import type { _StudentEditState } from './_StudentEditState';

/**
 * Type-only import and alias, so the form adds no runtime dependency on the state module.
 */
type State = _StudentEditState;

/**
 * Spread into the native input of each `Field`, so the browser does not rewrite or underline names
 * and numbers.
 */
const noCorrection = { autoCorrect: 'off', autoCapitalize: 'off', spellCheck: false };

/**
 * Controlled text field: it shows `value` and nothing else, so without `onChange` typed text is
 * dropped. `phone` just asks for a telephone keyboard through `inputMode`; it neither checks nor
 * limits the characters.
 */
function Field(props: {
  label: string;
  value: string;
  onChange?: (text: string) => void;
  disabled?: boolean;
  phone?: boolean;
  onBlur?: () => void;
}) {
  return (
    <TextField
      label={props.label}
      fullWidth
      size="small"
      sx={{ mt: 1.5 }}
      value={props.value}
      disabled={props.disabled}
      onChange={(e) => props.onChange?.(e.target.value)}
      onBlur={props.onBlur}
      slotProps={{ htmlInput: { ...noCorrection, ...(props.phone ? { inputMode: 'tel' } : {}) } }}
    />
  );
}

function Title({ text }: { text: string }) {
  return <Typography sx={{ fontWeight: 700, mt: 2, mb: 1 }}>{text}</Typography>;
}

/** The green check mark before a choice of an enrolment. */
function Checked({ state, children }: { state: State; children: ReactNode }) {
  // An edit gets its children without the mark and the extra boxes. In an enrolment the mark is
  // drawn whether or not a choice has been made, so it says nothing about validity.
  if (!state.enrolment) return <>{children}</>;
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
      <CheckCircle sx={{ color: brand.green }} />
      <Box sx={{ flex: 1 }}>{children}</Box>
    </Box>
  );
}

/** "Agregar contacto anterior: " and the stored number's chip. */
function Suggestion({ state, which }: { state: State; which: 1 | 2 }) {
  // Two conditions must hold: the stored data exists, and the state still offers this number. In
  // an enrolment the emergency phone starts empty and chip 1 is offered; clicking it calls
  // `useSuggestion(1)`, which fills the field and makes the chip disappear.
  const view = state.passengerView;
  if (!view || !state.showsSuggestion(which)) return null;
  // 1 stands for the first emergency number and 2 for the second; the same `which` goes to
  // `useSuggestion`, so the chip's label and the number taken over must stay paired.
  const number = which === 1 ? view.numEmergencia : view.numEmergencia2;
  // Without a stored second number there is nothing to suggest.
  if (!number) return null;
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, mt: 1.5 }}>
      <Typography sx={{ color: brand.green }}>Agregar contacto anterior: </Typography>
      <Chip
        label={number}
        onClick={() => state.useSuggestion(which)}
        sx={{ bgcolor: brand.yellow, fontWeight: 700 }}
      />
    </Box>
  );
}

/** A place button with its reference field once a place exists. */
function Place(props: {
  state: State;
  which: 'one' | 'entry' | 'exit';
  button: string;
  referenceLabel: string;
}) {
  // `one` and `entry` share the entry address and the entry reference and differ just in the pick
  // result they read. A route with a single place therefore keeps its data in the entry fields,
  // and `exit` alone uses the exit fields.
  const { state, which } = props;
  const exit = which === 'exit';
  // Holds the result of a pick made on this screen, null before that. It matters for a place
  // picked without an address text, which must still open the reference field.
  const picked =
    which === 'one' ? state.pointPickResult : exit ? state.exitPickResult : state.entryPickResult;
  // A stored address is enough to show the reference field, so an edit can change the reference
  // without picking the place again.
  const address = exit ? state.exitAddress : state.entryAddress;
  return (
    <>
      <PlaceButton label={props.button} chosen onPress={() => void state.pickPlace(which)} />
      {(picked !== null || address !== '') && (
        <TextField
          label={props.referenceLabel}
          placeholder={props.referenceLabel}
          fullWidth
          size="small"
          sx={{ mt: 1 }}
          value={exit ? state.exitReference : state.entryReference}
          onChange={(e) => state.setText(exit ? 'exitReference' : 'entryReference', e.target.value)}
        />
      )}
    </>
  );
}

function AddressLine({ lead, address }: { lead: string; address: string }) {
  return (
    <Card variant="outlined" sx={{ p: 1.5, my: 1 }}>
      <Typography sx={{ textAlign: 'center' }}>
        {lead}
        <b>{address}</b>
      </Typography>
    </Card>
  );
}

/** `_setRecorridoLevelAndSector`: route type, sectors, level and parallel, then the places. */
function RoutePart({ state }: { state: State }) {
  // The company may be missing. The `=== true` comparisons then give false, so sector, parallel
  // and section parts stay hidden and the plain level list is shown.
  const company = state.company;
  // Goes into the button and address texts alone; which place buttons appear is decided by
  // `placeKind`.
  const type = state.typeName;
  // `one` gives a single place button, `two` gives an entry and an exit button plus a second
  // sector list. With any other value no place can be picked here.
  const kind = state.placeKind;
  // Switches the source of the level: with sections it comes from `sectionLevels` and is saved
  // through `chooseSectionLevel`, otherwise from `passengerLevels` through `chooseLevel`. With
  // sections the separate parallel choice is left out too, even when `parallelCompany` is true,
  // and the level entries show `descriptionParallel` themselves.
  const sections = company?.sectionCompany === true;
  // The second argument of `chooseSector` tells the two sector lists apart: false writes the entry
  // sector, true the exit sector. The first list is labelled plainly "Sector" because it also
  // serves routes with one place.
  return (
    <Box>
      <Title text="Ingresar el tipo de recorrido que desea editar para el alumno:" />
      <Checked state={state}>
        <CatalogueChoice
          label="Tipo de recorrido"
          items={state.products}
          selected={state.product}
          text={(p) => (
            <Box sx={{ display: 'flex', width: '100%', gap: 1 }}>
              <Box sx={{ flex: 2 }}>{p.productType.name}</Box>
              <Box
                sx={{
                  flex: 3,
                  textAlign: 'right',
                  whiteSpace: 'normal',
                  display: '-webkit-box',
                  WebkitLineClamp: 3,
                  WebkitBoxOrient: 'vertical',
                  overflow: 'hidden',
                }}
              >
                {p.name ?? ''}
              </Box>
            </Box>
          )}
          onChoose={(p) => state.chooseProduct(p)}
          loading={state.loadingProducts}
        />
      </Checked>
      {company?.sectorCompany === true && (
        <>
          <SectorDropdown
            label="Sector"
            sectors={state.entrySectors}
            selected={state.entrySector}
            showPrices={false}
            onChoose={(s) => state.chooseSector(s, false)}
          />
          {kind === 'two' && (
            <SectorDropdown
              label="Sector de salida"
              sectors={state.exitSectors}
              selected={state.exitSector}
              showPrices={false}
              onChoose={(s) => state.chooseSector(s, true)}
            />
          )}
        </>
      )}
      {state.showsLevelHint && (
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, mt: 1.5, whiteSpace: 'pre-line' }}>
          <Typography sx={{ color: brand.green }}>{'Cambie a un nivel \ndiferente al anterior: '}</Typography>
          <Card sx={{ bgcolor: 'grey.300', px: 1.5, py: 0.5 }}>{state.levelName || 'Elija el nivel'}</Card>
        </Box>
      )}
      <Box sx={{ mt: 1.5 }}>
        <Checked state={state}>
          {sections ? (
            <CatalogueChoice
              label="Nivel de la sección"
              items={state.sectionLevels}
              selected={state.sectionLevel}
              text={(l) => l.descriptionParallel ?? ''}
              onChoose={(l) => state.chooseSectionLevel(l)}
              loading={state.loadingLevelsBySection}
            />
          ) : (
            <CatalogueChoice
              label="Nivel"
              items={state.passengerLevels}
              selected={state.passengerLevel}
              text={(l) => l.description}
              onChoose={(l) => state.chooseLevel(l)}
            />
          )}
        </Checked>
      </Box>
      {!sections && company?.parallelCompany === true && (
        <>
          <Title text="Ingresar el paralelo:" />
          <Checked state={state}>
            <CatalogueChoice
              label="Paralelo"
              items={state.parallels}
              selected={state.parallel}
              text={(p) => p.descriptionParallel ?? ''}
              onChoose={(p) => state.chooseParallel(p)}
              loading={state.loadingParallels}
            />
          </Checked>
        </>
      )}
      {kind === 'one' && (
        <>
          <Place
            state={state}
            which="one"
            button={`Obtener ubicación de: ${type}`}
            referenceLabel="Referencia"
          />
          <AddressLine
            lead={`Ubicacion de ${type} registrada con direccion: `}
            address={state.entryAddress}
          />
        </>
      )}
      {kind === 'two' && (
        <>
          <Place
            state={state}
            which="entry"
            button={`Obtener ubicación Entrada: ${type}`}
            referenceLabel="Referencia Entrada"
          />
          <Place
            state={state}
            which="exit"
            button={`Obtener ubicación Salida : ${type}`}
            referenceLabel="Referencia Salida"
          />
          <AddressLine
            lead={`Ubicacion de Entrada en ${type} registrada con direccion: `}
            address={state.entryAddress}
          />
          <AddressLine
            lead={`Ubicacion de Salida en ${type} registrada con direccion: `}
            address={state.exitAddress}
          />
        </>
      )}
    </Box>
  );
}

/** `components`: the edit form, from the school to the route part. */
export function StudentEditForm({ state }: { state: State }) {
  // The order follows the dependencies: the section is chosen above the route part, whose level
  // list may come from it. The identification can be typed just in an enrolment, and leaving the
  // field starts its check. Of the two messages below it, "in use" wins over "not verified", so
  // they never appear together. The button to change school is hidden when `fromScan` is set, and
  // the photo, billing and section blocks each wait for their own switch.
  return (
    <Box>
      <Typography sx={{ fontWeight: 700, fontSize: 18, mt: 2 }}>
        {state.enrolment ? 'Inscribir el Alumno: ' : 'Editar información del alumno: '}
      </Typography>
      <Field label="Unidad Educativa" value={state.schoolName} disabled />
      {!state.fromScan && (
        <Box sx={{ display: 'flex', justifyContent: 'center', mt: 1 }}>
          <Button
            variant="contained"
            startIcon={<School />}
            onClick={() => void state.openChangeSchool()}
            sx={{
              bgcolor: '#FFC107',
              color: '#000',
              whiteSpace: 'pre-line',
              '&:hover': { bgcolor: '#FFB300' },
            }}
          >
            {'CAMBIAR \nUNIDAD EDUCATIVA'}
          </Button>
        </Box>
      )}
      <Field label="Periodo Academico" value={state.academicPeriod} disabled />
      {state.facialRecognition && (
        <Box sx={{ my: 2 }}>
          <UploadPhotoWidget photo={state.photo} onPicked={(f) => state.setPhoto(f)} />
        </Box>
      )}
      <Field
        label="Cédula del Estudiante"
        value={state.identification}
        disabled={!state.enrolment}
        onChange={(t) => state.setIdentification(t)}
        onBlur={() => void state._onFocusIdentificationChange(false)}
      />
      {state.identificationInUse && (
        <Typography sx={{ color: brand.red, fontSize: 13, mt: 0.5 }}>Cédula no Válida.</Typography>
      )}
      {!state.identificationInUse && state.identificationUnverified && (
        <Typography sx={{ color: brand.orange, fontSize: 13, mt: 0.5 }}>Cédula no verificada.</Typography>
      )}
      <Field label="Nombres del Estudiante" value={state.names} onChange={(t) => state.setText('names', t)} />
      <Field
        label="Apellidos del Estudiante"
        value={state.lastNames}
        onChange={(t) => state.setText('lastNames', t)}
      />
      <Suggestion state={state} which={1} />
      <Field
        label="Celular del contacto de emergencia"
        phone
        value={state.emergencyPhone}
        onChange={(t) => state.setText('emergencyPhone', t)}
      />
      <Suggestion state={state} which={2} />
      <Field
        label="Otro celular del contacto de emergencia"
        phone
        value={state.emergencyPhone2}
        onChange={(t) => state.setText('emergencyPhone2', t)}
      />
      {state.billingActive && (
        <>
          <Divider sx={{ mt: 2 }} />
          <Title text="Seleccione el representante a facturar:" />
          <Typography sx={{ color: brand.red, fontSize: 13, mb: 1 }}>Obligatorio</Typography>
          <Checked state={state}>
            <CatalogueChoice
              label="Representante a facturar"
              items={state.advisors}
              selected={state.advisor}
              text={(a) => `${a.firstName} ${a.lastName}`}
              onChoose={(a) => state.chooseAdvisor(a)}
            />
          </Checked>
        </>
      )}
      {state.company?.sectionCompany === true && (
        <>
          <Title text="Seleccione la sección:" />
          <Checked state={state}>
            <CatalogueChoice
              label="Sección"
              items={state.sections}
              selected={state.section}
              text={(s) => s.nameSection ?? ''}
              onChoose={(s) => state.chooseSection(s)}
            />
          </Checked>
        </>
      )}
      {state.showsRoutePart && <RoutePart state={state} />}
    </Box>
  );
}
