/*
 * Draws the registration form from the state object it is given and keeps no data of its own. Each
 * field shows a value of the state and hands every change back to one of its methods, so
 * validation, loading and dependent choices are decided there. The school's settings choose
 * between sections and academic levels, and the chosen route type decides which place controls
 * follow. The small components at the top serve the form at the bottom of the module.
 */
import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { RetryLine } from '@/ui/components/RetryLine';
import { brand } from '@/ui/components/brand';
import { CatalogueChoice } from './form/CatalogueChoice';
import { PlaceField } from './form/PlaceButton';
import { SectorDropdown } from './form/SectorDropdown';
import type { _RegistrarAlumnoState } from './_RegistrarAlumnoState';

type State = _RegistrarAlumnoState;

/** `containerErrorField`: a red text under a field. */
function ErrorText({ text }: { text: string }) {
  // An empty text means no error, so the form can place this under a field without a condition of
  // its own.
  if (!text) return null;
  return <Typography sx={{ color: brand.red, fontSize: 13, mt: 0.5 }}>{text}</Typography>;
}

function Title({ text }: { text: string }) {
  return (
    <>
      <Divider sx={{ my: 1.5 }} />
      <Typography sx={{ fontWeight: 700, mb: 1 }}>{text}</Typography>
    </>
  );
}

/**
 * Asks touch devices for a number keypad. It does not reject letters, so the state cannot count on
 * receiving digits alone.
 */
const numeric = { inputMode: 'numeric' as const };

/** A text field of the student's data. */
function Field(props: { label: string; value: string; onChange: (text: string) => void; numeric?: boolean }) {
  // The field is controlled: what it shows is the state's value, so a change the state does not
  // take over disappears from the field again.
  return (
    <TextField
      label={props.label}
      fullWidth
      size="small"
      sx={{ mt: 1.5 }}
      value={props.value}
      onChange={(e) => props.onChange(e.target.value)}
      slotProps={props.numeric ? { htmlInput: numeric } : undefined}
    />
  );
}

/** The identification status line: invalid, not verified, or valid (also while empty). */
function IdentificationStatus({ state }: { state: State }) {
  // The order matters: a number marked invalid is shown as such even if it is also marked
  // unverified. "Valido" is what remains when neither mark is set, so it also shows before
  // anything has been typed or checked.
  const [text, color] = state.identificationInvalid
    ? [' * Documento no Valido', brand.red]
    : state.identificationUnverified
      ? [' * Documento no verificado', brand.orange]
      : [' * Documento Valido', brand.green];
  return <Typography sx={{ color, fontWeight: 700, my: 1 }}>{text}</Typography>;
}

/** The place controls of the chosen route type. */
function Places({ state }: { state: State }) {
  const type = state.selectedProduct.productType.name;
  const kind = state.placeKind;
  // This route type needs no location, so neither sectors nor places are drawn.
  if (kind === 'none') return null;
  // The comparison with `true` also covers a school not yet loaded and a setting without a value;
  // both count as having no sectors.
  const sectors = state.company?.sectorCompany === true;
  const disabled = !state.canPickPlaces;
  // Shared by the one-place and the two-place layout. For a school without sectors this is
  // `false`, which React draws as nothing. The second argument of `chooseSector` tells the entry
  // (`false`) from the exit (`true`).
  const entrySector = sectors && (
    <>
      <SectorDropdown
        label="Sector"
        sectors={state.sectors}
        selected={state.selectedSector}
        showPrices={state.viewSectorsPrices}
        onChoose={(s) => state.chooseSector(s, false)}
      />
      <Divider sx={{ my: 1.5 }} />
    </>
  );
  // A plain function, not a component: a component defined in here would be a new type on each
  // render, and React would rebuild the field and lose the focus while a reference is being typed.
  // With the card text "Ubicación de Ida", the field reads "Ubicación de Ida registrada con
  // dirección: " and then the address.
  const place = (which: 'one' | 'entry' | 'exit', button: string, card: string, referenceLabel: string) => {
    // The single place and the entry share one address and one reference; only the exit has its
    // own pair. The point differs for all three, so it is chosen separately below.
    const exit = which === 'exit';
    const point = which === 'one' ? state.onePoint : which === 'entry' ? state.entryPoint : state.exitPoint;
    return (
      <PlaceField
        buttonLabel={button}
        chosen={point !== null}
        disabled={disabled}
        onPress={() => void state.pickPlace(which)}
        cardText={`${card} registrada con dirección: ${exit ? state.exitAddressText : state.addressText}`}
        referenceLabel={referenceLabel}
        reference={exit ? state.exitReference : state.reference}
        onReference={(t) => state.setText(exit ? 'exitReference' : 'reference', t)}
      />
    );
  };
  // One location serves the whole route, so there is one sector list and one place.
  if (kind === 'one')
    return (
      <>
        {entrySector}
        {place('one', `Obtener ubicación de: ${type}`, `Ubicación de ${type}`, 'Referencia')}
      </>
    );
  // Entry and exit are chosen separately here, and the exit sector has its own list and selection.
  // Each sector list stands above the place it belongs to.
  return (
    <>
      {entrySector}
      {place(
        'entry',
        `Obtener ubicación Entrada: ${type}`,
        `Ubicación de Entrada en ${type}`,
        'Referencia Entrada',
      )}
      {sectors && (
        <SectorDropdown
          label="Sector de salida"
          sectors={state.exitSectors}
          selected={state.selectedExitSector}
          showPrices={state.viewSectorsPrices}
          onChoose={(s) => state.chooseSector(s, true)}
        />
      )}
      {place(
        'exit',
        `Obtener ubicación Salida: ${type}`,
        `Ubicación de Salida en ${type}`,
        'Referencia Salida',
      )}
    </>
  );
}

/** `components`: the registration form's fields, choices and place controls, in screen order. */
export function RegistrarAlumnoForm({ state }: { state: State }) {
  // May still be null; the school-dependent parts below then stay out, while the student's own
  // fields are drawn.
  const company = state.company;
  // The "nothing chosen yet" product is recognised by its displayed name, so this text must match
  // the one in the state's product list exactly. It decides just the divider above the places.
  const placeholderType = state.selectedProduct.productType.name === 'Elija el tipo de transporte';
  // The number is checked when its field loses focus, which is what the `false` passed there
  // means; `maxLength` stops typing at 10 characters, the same limit the counter shows. Once the
  // school is known, exactly one of two groups appears: sections with their levels when
  // `sectionCompany` is `true`, otherwise the academic level, with the parallel added if the
  // school uses them. Two separate conditions are needed, because without a school neither group
  // may show. The representative to bill appears only while billing is active, and the retry line
  // only while the products have an error text.
  return (
    <Box>
      <Typography sx={{ fontWeight: 700, fontSize: 18 }}>Información del Alumno</Typography>
      <Divider sx={{ my: 1 }} />
      <IdentificationStatus state={state} />
      <TextField
        label="Documento Identidad"
        placeholder="Documento Identidad"
        fullWidth
        size="small"
        value={state.identification}
        onChange={(e) => state.setIdentification(e.target.value)}
        onBlur={() => void state._onFocusIdentificationChange(false)}
        helperText={`${state.identification.length}/10`}
        slotProps={{
          htmlInput: { ...numeric, maxLength: 10 },
          formHelperText: { sx: { textAlign: 'right' } },
        }}
      />
      <Field label="Nombres" value={state.names} onChange={(t) => state.setNames(t)} />
      <ErrorText text={state.nameError} />
      <Field label="Apellidos" value={state.lastNames} onChange={(t) => state.setLastNames(t)} />
      <ErrorText text={state.lastNameError} />
      <Field
        label="Celular de emergencia"
        numeric
        value={state.phone}
        onChange={(t) => state.setText('phone', t)}
      />
      <Field
        label="Otro celular de emergencia"
        numeric
        value={state.otherPhone}
        onChange={(t) => state.setText('otherPhone', t)}
      />
      <ErrorText text={state.phoneError} />

      {state.billingActive && (
        <>
          <Title text="Seleccione el representante a facturar:" />
          <Typography sx={{ color: brand.red, fontSize: 13, mb: 1 }}>Obligatorio</Typography>
          <CatalogueChoice
            label="Representante a facturar"
            items={state.advisors}
            selected={state.selectedAdvisor}
            text={(a) => `${a.firstName} ${a.lastName}`}
            onChoose={(a) => state.chooseAdvisor(a)}
          />
        </>
      )}

      {company?.sectionCompany === true && (
        <>
          <Title text="Ingresar la sección:" />
          <CatalogueChoice
            label="Sección"
            hint="Selecciona una sección"
            items={state.sections}
            selected={state.selectedSection}
            text={(s) => s.nameSection ?? ''}
            onChoose={(s) => state.chooseSection(s)}
          />
          <Title text="Ingresar el nivel de la sección:" />
          <CatalogueChoice
            label="Nivel de la sección"
            hint="Elija el nivel de la sección"
            items={state.sectionLevels}
            selected={state.selectedSectionLevel}
            text={(l) => l.descriptionParallel ?? ''}
            onChoose={(l) => state.chooseSectionLevel(l)}
            loading={state.loadingSectionLevels}
          />
        </>
      )}
      {company && company.sectionCompany !== true && (
        <>
          <Title text="Ingresar el nivel académico:" />
          <CatalogueChoice
            label="Nivel académico"
            items={state.levels}
            selected={state.selectedLevel}
            text={(l) => l.description}
            onChoose={(l) => state.chooseLevel(l)}
          />
          {company.parallelCompany && (
            <>
              <Title text="Ingresar el paralelo:" />
              <CatalogueChoice
                label="Paralelo"
                items={state.parallels}
                selected={state.selectedParallel}
                text={(p) => p.descriptionParallel ?? ''}
                onChoose={(p) => state.chooseParallel(p)}
                loading={state.loadingParallels}
              />
            </>
          )}
        </>
      )}

      <Title text="Ingresar el tipo de recorrido que desea para el alumno:" />
      <CatalogueChoice
        label="Tipo de recorrido"
        items={state.products}
        selected={state.selectedProduct}
        text={(p) => (
          <Box sx={{ display: 'flex', width: '100%', gap: 1 }}>
            <Box sx={{ flex: 2, whiteSpace: 'normal' }}>{p.productType.name}</Box>
            <Box sx={{ flex: 3, textAlign: 'right', whiteSpace: 'normal' }}>{p.name ?? ''}</Box>
          </Box>
        )}
        onChoose={(p) => state.chooseProduct(p)}
        loading={state.loadingProducts}
      />
      {state.productsError && <RetryLine text={state.productsError} onRetry={() => state.retryProducts()} />}
      {!placeholderType && <Divider sx={{ my: 1.5 }} />}
      <Places state={state} />
    </Box>
  );
}
