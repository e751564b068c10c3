import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Card from '@mui/material/Card';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import LocationOn from '@mui/icons-material/LocationOn';
import { brand } from '@/ui/components/brand';

/**
 * A place button: grey until its place is chosen, then yellow. Disabled while the build has no map
 * picker to open.
 */
export function PlaceButton(props: {
  label: string;
  chosen: boolean;
  disabled?: boolean;
  onPress: () => void;
}) {
  return (
    <Box sx={{ display: 'flex', justifyContent: 'center', my: 1 }}>
      <Button
        variant="contained"
        startIcon={<LocationOn />}
        disabled={props.disabled}
        onClick={props.onPress}
        sx={{
          textTransform: 'none',
          bgcolor: props.chosen ? brand.yellow : '#9E9E9E',
          color: '#000',
          '&:hover': { bgcolor: props.chosen ? brand.yellowDark : '#8A8A8A' },
        }}
      >
        {props.label}
      </Button>
    </Box>
  );
}

/** `containerDescriptionRoute`: a chosen place's text, centred on a card. */
export function DescriptionCard({ text }: { text: string }) {
  return (
    <Card variant="outlined" sx={{ p: 1.5, my: 1 }}>
      <Typography sx={{ textAlign: 'center' }}>{text}</Typography>
    </Card>
  );
}

/**
 * One place of a form: its button and, once chosen, the card with its address and the reference field.
 * The reference keeps its text when the place is chosen again.
 */
export function PlaceField(props: {
  buttonLabel: string;
  chosen: boolean;
  disabled?: boolean;
  onPress: () => void;
  cardText: string;
  referenceLabel: string;
  reference: string;
  onReference: (text: string) => void;
}) {
  return (
    <>
      <PlaceButton
        label={props.buttonLabel}
        chosen={props.chosen}
        disabled={props.disabled}
        onPress={props.onPress}
      />
      {props.chosen && (
        <>
          <DescriptionCard text={props.cardText} />
          <TextField
            label={props.referenceLabel}
            fullWidth
            size="small"
            value={props.reference}
            onChange={(e) => props.onReference(e.target.value)}
          />
        </>
      )}
    </>
  );
}
