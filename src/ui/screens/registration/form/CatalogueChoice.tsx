import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import MenuItem from '@mui/material/MenuItem';
import TextField from '@mui/material/TextField';
import type { ReactNode } from 'react';

export interface CatalogueChoiceProps<T> {
  /** The field's name for assistive technology and tests. */
  readonly label: string;
  readonly items: readonly T[];
  /** The shown entry; none shows the hint. */
  readonly selected: T | null;
  readonly text: (item: T) => ReactNode;
  readonly onChoose: (item: T) => void;
  readonly hint?: string;
  readonly disabled?: boolean;
  /** A spinner in place of the choice while its entries load. */
  readonly loading?: boolean;
}

/**
 * A full-width choice of catalogue entries (sections, levels, parallels, route types, sectors,
 * representatives). Entries are told apart by position, so records that are equal in value stay apart.
 */
export function CatalogueChoice<T>(props: CatalogueChoiceProps<T>) {
  if (props.loading)
    return (
      <Box sx={{ display: 'flex', justifyContent: 'center', py: 1 }}>
        <CircularProgress size={28} aria-label={`Cargando ${props.label}`} />
      </Box>
    );
  const index = props.selected === null ? -1 : props.items.indexOf(props.selected);
  return (
    <TextField
      select
      fullWidth
      size="small"
      label={props.hint}
      value={index < 0 ? '' : String(index)}
      disabled={props.disabled || props.items.length === 0}
      onChange={(e) => {
        const item = props.items[Number(e.target.value)];
        if (item !== undefined) props.onChoose(item);
      }}
      slotProps={{ htmlInput: { 'aria-label': props.label } }}
    >
      {props.items.map((item, i) => (
        <MenuItem key={i} value={String(i)}>
          {props.text(item)}
        </MenuItem>
      ))}
    </TextField>
  );
}
