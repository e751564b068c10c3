/*
 * Lays out the common look of the support screens: a page with a title bar over a scrolling
 * column, bold prompts, and the buttons that offer report options. A kind of report becomes an
 * expandable card whose options are drawn with the same button used elsewhere on these screens.
 * Nothing here keeps the choice made; a tap goes straight to the callback handed in by the caller.
 */
import type { ReactNode } from 'react';
import Accordion from '@mui/material/Accordion';
import AccordionDetails from '@mui/material/AccordionDetails';
import AccordionSummary from '@mui/material/AccordionSummary';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import ExpandMore from '@mui/icons-material/ExpandMore';
import type { TypeSupport } from '@/model/TypeSupport';
import { useAppLocalizations } from '@/i18n/useAppLocalizations';
import { ButtonGeneric, ButtonType } from '@/ui/components/ButtonGeneric';
import { ScreenAppBar } from '@/ui/components/ScreenAppBar';

/** A support screen: the administrative-error header (for both report kinds) over a scrolling body. */
export function SupportPage({ title, children }: { title?: string; children: ReactNode }) {
  // The hook runs even when a title is given, because hooks may not be called conditionally. Only
  // a missing title falls back to the default; an empty one is kept.
  const t = useAppLocalizations();
  return (
    <Box sx={{ minHeight: '100%', bgcolor: '#fff', display: 'flex', flexDirection: 'column' }}>
      <ScreenAppBar title={title ?? t.textAdminError} />
      <Box sx={{ flex: 1, overflowY: 'auto', p: 2, display: 'flex', flexDirection: 'column', gap: 1.5 }}>
        {children}
      </Box>
    </Box>
  );
}

export function Prompt({ text, align = 'center' }: { text: string; align?: 'center' | 'start' }) {
  return <Typography sx={{ fontWeight: 700, textAlign: align, my: 1 }}>{text}</Typography>;
}

/** A full-width support button in one of the two yellow looks. */
export function SupportButton({
  label,
  onTap,
  filled = false,
}: {
  label: string;
  onTap: () => void;
  filled?: boolean;
}) {
  return (
    <ButtonGeneric
      width="100%"
      height={48}
      label={label}
      onTap={onTap}
      type={filled ? ButtonType.fullyYellow : ButtonType.yellowBorder}
    />
  );
}

/** One report kind as an expandable card of option buttons. */
export function TypeSupportCard({
  type,
  look,
  onOption,
}: {
  type: TypeSupport;
  /**
   * Only `fullyYellow` gives filled buttons; any other look is drawn with the yellow border.
   */
  look: ButtonType;
  /**
   * Receives the option itself, not the upper-cased label, so a reason built from it keeps the
   * original case.
   */
  onOption: (option: TypeSupport['listOption'][number]) => void;
}) {
  // Option ids restart at 1 in each kind, which is enough for the keys because a card maps only
  // its own list.
  return (
    <Accordion disableGutters>
      <AccordionSummary expandIcon={<ExpandMore />}>
        <Typography sx={{ fontWeight: 700 }}>{type.name.toUpperCase()}</Typography>
      </AccordionSummary>
      <AccordionDetails sx={{ display: 'flex', flexDirection: 'column', gap: 1 }}>
        {type.listOption.map((o) => (
          <SupportButton
            key={o.id}
            filled={look === ButtonType.fullyYellow}
            label={o.name.toUpperCase()}
            onTap={() => onOption(o)}
          />
        ))}
      </AccordionDetails>
    </Accordion>
  );
}
