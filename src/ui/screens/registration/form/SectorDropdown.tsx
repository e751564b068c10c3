/*
 * Shows a divider, a fixed heading and a CatalogueChoice whose entries are worded by sectorLabel;
 * the caller holds the selection and must store what onChoose hands back.
 */
import Divider from '@mui/material/Divider';
import Typography from '@mui/material/Typography';
import type { ModelSectors } from '@/model/ModelSectors';
import { CatalogueChoice } from './CatalogueChoice';
import { sectorLabel } from './catalogue';

/** `sectorsDropDown`: the sector where the student lives (entry or exit), with its cost when shown. */
export function SectorDropdown(props: {
  label: string;
  sectors: readonly ModelSectors[];
  /**
   * Found in `sectors` by identity, so an equal copy that is not in the list shows as no
   * selection.
   */
  selected: ModelSectors;
  showPrices: boolean;
  onChoose: (sector: ModelSectors) => void;
}) {
  return (
    <>
      <Divider sx={{ my: 1 }} />
      <Typography sx={{ fontWeight: 700, mb: 1 }}>Elija el sector en donde vive:</Typography>
      <CatalogueChoice
        label={props.label}
        items={props.sectors}
        selected={props.selected}
        text={(s) => sectorLabel(s, props.showPrices)}
        onChoose={props.onChoose}
      />
    </>
  );
}
