import ButtonBase from '@mui/material/ButtonBase';
import { brand } from './brand';

export interface ButtonGenericColorProps {
  readonly width: number | string;
  readonly height: number | string;
  readonly label: string;
  readonly color: string;
  readonly onTap: () => void;
  /** A border around the box; none by default. */
  readonly borderColor?: string;
}

/** A rounded box of the given size filled with the given colour; the label centred, bold, black. */
export function ButtonGenericColor({
  width,
  height,
  label,
  color,
  onTap,
  borderColor,
}: ButtonGenericColorProps) {
  return (
    <ButtonBase
      onClick={onTap}
      sx={{
        width,
        height,
        bgcolor: color,
        border: borderColor ? `2px solid ${borderColor}` : 'none',
        borderRadius: '12px',
        color: '#000',
        fontFamily: brand.buttonFont,
        fontWeight: 700,
        fontSize: 15,
        px: 1,
        textAlign: 'center',
      }}
    >
      {label}
    </ButtonBase>
  );
}
