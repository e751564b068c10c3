import { brand } from './brand';
import { ButtonGenericColor } from './ButtonGenericColor';

/** The two looks of `ButtonGeneric`. */
export enum ButtonType {
  /** Filled with the brand yellow, no border. */
  fullyYellow = 'fullyYellow',
  /** White with a brand-yellow border. */
  yellowBorder = 'yellowBorder',
}

export interface ButtonGenericProps {
  readonly width: number | string;
  readonly height: number | string;
  readonly label: string;
  readonly onTap: () => void;
  readonly type: ButtonType;
}

/** A rounded text button in one of the two yellow looks. */
export function ButtonGeneric({ width, height, label, onTap, type }: ButtonGenericProps) {
  const filled = type === ButtonType.fullyYellow;
  return (
    <ButtonGenericColor
      width={width}
      height={height}
      label={label}
      onTap={onTap}
      color={filled ? brand.yellow : '#fff'}
      borderColor={filled ? undefined : brand.yellow}
    />
  );
}
