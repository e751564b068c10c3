/*
 * Draws a route request form whose title, prompts and blocks follow the given kind. One state
 * object holds the chosen days, product, places and motive; the controls read from it and report
 * back to it. The calendar keeps no selection of its own, so several days can be shown as chosen
 * at once. Which place blocks appear is the state's decision, and the same block component serves
 * entry, exit and complete. The foot of the form either submits through the state or leaves by
 * popping the navigator.
 */
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import Divider from '@mui/material/Divider';
import MenuItem from '@mui/material/MenuItem';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import LocationOn from '@mui/icons-material/LocationOn';
import { AdapterDateFns } from '@mui/x-date-pickers/AdapterDateFns';
import { DateCalendar } from '@mui/x-date-pickers/DateCalendar';
import { LocalizationProvider } from '@mui/x-date-pickers/LocalizationProvider';
import { PickerDay, type PickerDayProps } from '@mui/x-date-pickers/PickerDay';
import { es } from 'date-fns/locale/es';
import { useNavigator } from '@/navigation/Navigator';
import { ScreenAppBar } from '@/ui/components/ScreenAppBar';
import { RetryLine } from '@/ui/components/RetryLine';
import { brand } from '@/ui/components/brand';
import { keepClearOfSnackBar, SnackBarHost } from '@/ui/screens/account/SnackBarHost';
import { useScreenState } from '@/ui/useScreenState';
import type { RouteRequestKind } from './routeRequestKinds';
import { _RouteRequestFormState, type Place, type RouteRequestFormProps } from './_RouteRequestFormState';

type State = _RouteRequestFormState;
/**
 * Background of the send button.
 */
const GREEN = '#2E7D32';
// The request calendar's weeks start on Sunday.
const calendarLocale = { ...es, options: { ...es.options, weekStartsOn: 0 as const } };
const bold = { fontSize: 16, fontWeight: 700 } as const;

/**
 * Being a `Record` over `Place`, the table must have texts for every place: a new place does not
 * compile until it gets an entry. The `sector` text serves twice, as heading and as the select's
 * accessible name.
 */
const PLACE_TEXTS: Record<Place, { sector: string; button: string; reference: string }> = {
  entry: {
    sector: 'Selecciona el sector de entrada',
    button: 'Obtener ubicación: entrada',
    reference: 'Referencia de entrada',
  },
  exit: {
    sector: 'Selecciona el sector de salida',
    button: 'Obtener ubicación: salida',
    reference: 'Referencia de salida',
  },
  complete: {
    sector: 'Selecciona el sector',
    button: 'Obtener ubicación: completo',
    reference: 'Referencia de ubicación',
  },
};

/** A day of the month calendar: drawn as chosen when a chosen day falls on its date. */
function RequestDay(props: PickerDayProps & { state?: State }) {
  // `state` is taken out of the props so that it is not passed on to `PickerDay`, which does not
  // know it. It is optional because it arrives through the calendar's slot props rather than from
  // a direct caller.
  const { state, day, ...rest } = props;
  // The choice is looked up in the form's state, since the calendar's own value is always null.
  // Without a state the day is drawn as not chosen.
  const selected = state?.isSelected(day) ?? false;
  // `selected` and `aria-selected` come after the spread on purpose: the calendar's own values for
  // them would otherwise win, and no chosen day would be marked.
  return (
    <PickerDay
      {...rest}
      day={day}
      selected={selected}
      // A cell of the calendar's grid says it is chosen as grid cells do (the grid's own value stays empty).
      aria-selected={selected}
      sx={{
        '&.Mui-selected, &.Mui-selected:hover, &.Mui-selected:focus': { bgcolor: '#E19924', color: '#fff' },
      }}
    />
  );
}

/**
 * The divider stands above the content, so a block that is not drawn takes its line with it.
 */
function Section({ children }: { children: ReactNode }) {
  return (
    <>
      <Divider sx={{ my: 1.5, borderColor: 'grey.400' }} />
      {children}
    </>
  );
}

/**
 * One place of the route: its sector when sectors are in use, its location button, the address
 * found and a reference text. `place` selects both the texts and the state's fields.
 */
function PlaceBlock({ s, place }: { s: State; place: Place }) {
  const texts = PLACE_TEXTS[place];
  // Whatever is neither complete nor entry reads the exit sector, so a further place would need
  // its own branch here and in the reference field below.
  const sector = place === 'complete' ? s.completeSector : place === 'entry' ? s.entrySector : s.exitSector;
  // Only colours the button: yellow once the place has a location, grey before. It can be pressed
  // again either way.
  const set = s.hasLocation(place);
  const address = s.address(place);
  // Without sectors only the select disappears; location and reference remain. The reference's
  // field name is composed from the place, so 'entry' writes to `entryReference`. The state's
  // field names must keep that pattern for all three places.
  return (
    <Section>
      {s.usesSectors && (
        <Box sx={{ mt: 2 }}>
          <Typography sx={bold}>{texts.sector}</Typography>
          <TextField
            select
            fullWidth
            size="small"
            value={sector ? String(sector.sectorId) : ''}
            onChange={(e) => {
              // The option's value is the sector id as text, so the ids are compared as strings.
              // An id that matches no sector leaves the choice as it was.
              const chosen = s.sectors.find((x) => String(x.sectorId) === e.target.value);
              if (chosen) s.chooseSector(place, chosen);
            }}
            slotProps={{ htmlInput: { 'aria-label': texts.sector } }}
          >
            {s.sectors.map((x) => (
              <MenuItem key={x.sectorId} value={String(x.sectorId)}>
                {s.sectorLabel(x)}
              </MenuItem>
            ))}
          </TextField>
        </Box>
      )}
      <Box sx={{ display: 'flex', justifyContent: 'center', mt: '5px' }}>
        <Button
          variant="contained"
          startIcon={<LocationOn />}
          onClick={() => void s.chooseLocation(place)}
          sx={{
            minWidth: 200,
            minHeight: 40,
            px: 2,
            py: 1.5,
            fontSize: 14,
            textTransform: 'none',
            bgcolor: set ? brand.yellow : 'grey.500',
            color: set ? '#000' : '#fff',
            '&:hover': { bgcolor: set ? brand.yellowDark : 'grey.600' },
          }}
        >
          {texts.button}
        </Button>
      </Box>
      {address !== '' && <Typography sx={{ fontSize: 14, mt: 0.5 }}>{`Dirección: ${address}`}</Typography>}
      <TextField
        fullWidth
        size="small"
        sx={{ mt: 1.5 }}
        label={texts.reference}
        value={
          place === 'complete' ? s.completeReference : place === 'entry' ? s.entryReference : s.exitReference
        }
        onChange={(e) => s.setText(`${place}Reference`, e.target.value)}
      />
    </Section>
  );
}

/** The extracurricular or vacation route request form, after its kind. */
export function RouteRequestForm({ kind, ...props }: RouteRequestFormProps & { kind: RouteRequestKind }) {
  const nav = useNavigator();
  // `kind` is split off from the props and handed to the state's constructor directly; the
  // remaining props go through the hook.
  const s = useScreenState((w) => new _RouteRequestFormState(w, kind, nav), props);
  // The three flags are independent: with entry and exit set and complete unset, two blocks are
  // drawn, in that order.
  const places = s.places;
  // The calendar's value stays null: a tap goes to `tapDay`, and `RequestDay` marks the chosen
  // days from the state it gets through `slotProps`. Days can be tapped only from `firstDay` to
  // `lastDay` and where `isSelectable` agrees; `shouldDisableDate` asks the opposite question,
  // hence the negation. The lines of the chosen days serve as their own keys, so they must differ
  // from one another. While `sending` holds, a spinner takes the place of ENVIAR, which prevents a
  // second submission.
  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <ScreenAppBar title={kind.title} />
      <Box sx={{ flex: 1, overflowY: 'auto', p: 2 }}>
        <Typography sx={{ ...bold, textAlign: 'center' }}>{kind.daysPrompt}</Typography>
        <LocalizationProvider dateAdapter={AdapterDateFns} adapterLocale={calendarLocale}>
          <DateCalendar
            value={null}
            referenceDate={s.focusedDay}
            minDate={s.firstDay}
            maxDate={s.lastDay}
            views={['day']}
            shouldDisableDate={(d) => !s.isSelectable(d)}
            onChange={(d: Date | null) => d && s.tapDay(d)}
            slots={{ day: RequestDay }}
            slotProps={{ day: { state: s } as Partial<PickerDayProps> }}
          />
        </LocalizationProvider>
        {s.selectedDays.length > 0 && (
          <Box>
            <Typography sx={bold}>Días seleccionados:</Typography>
            {s.selectedDayLines.map((line) => (
              <Typography key={line}>{`• ${line}`}</Typography>
            ))}
          </Box>
        )}
        <Section>
          <Typography sx={bold}>Selecciona el tipo de recorrido</Typography>
          <TextField
            select
            size="small"
            sx={{ width: '85%' }}
            value={s.selectedProduct ? String(s.products.indexOf(s.selectedProduct)) : ''}
            onChange={(e) => {
              // Products are chosen by position, not by id, as an id may be absent: option "2" is
              // `products[2]`. A position outside the list gives undefined and is ignored.
              const chosen = s.products[Number(e.target.value)];
              if (chosen) s.chooseProduct(chosen);
            }}
            slotProps={{ htmlInput: { 'aria-label': 'Tipo de recorrido' } }}
          >
            {s.products.map((p, i) => (
              <MenuItem key={`${p.id ?? i}-${i}`} value={String(i)}>
                <Box sx={{ display: 'flex', width: '100%' }}>
                  <Box sx={{ flex: 2 }}>{p.productType?.name ?? ''}</Box>
                  <Box sx={{ flex: 3, textAlign: 'right' }}>{p.name ?? ''}</Box>
                </Box>
              </MenuItem>
            ))}
          </TextField>
          {s.productsError && <RetryLine text={s.productsError} onRetry={() => s.retryProducts()} />}
        </Section>
        {places.entry && <PlaceBlock s={s} place="entry" />}
        {places.exit && <PlaceBlock s={s} place="exit" />}
        {places.complete && <PlaceBlock s={s} place="complete" />}
        <Section>
          <Typography sx={bold}>{kind.motivePrompt}</Typography>
          <TextField
            fullWidth
            multiline
            rows={3}
            label="Escriba aquí"
            value={s.motive}
            onChange={(e) => s.setText('motive', e.target.value)}
            sx={{ mt: 1, '& .MuiOutlinedInput-root': { borderRadius: '30px' } }}
          />
        </Section>
        <Box
          {...keepClearOfSnackBar}
          sx={{ display: 'flex', justifyContent: 'space-around', alignItems: 'center', py: 2 }}
        >
          <Button variant="contained" color="error" onClick={() => nav.pop()}>
            CANCELAR
          </Button>
          {s.sending ? (
            <CircularProgress aria-label="Enviando" />
          ) : (
            <Button variant="contained" onClick={() => void s.submit()} sx={{ bgcolor: GREEN }}>
              ENVIAR
            </Button>
          )}
        </Box>
      </Box>
      <SnackBarHost />
    </Box>
  );
}
