/*
 * Draws a dialog's yellow band with the logo hanging over its bottom edge, followed by a spacer
 * that keeps later content clear of it.
 */
import { DialogHeaderBand } from './DialogHeaderBand';
import { DialogLogo } from './DialogLogo';
import { fixedStyleSheet } from './fixedStyleSheet';

// The logo's box ends 36px below the band; the 44px spacer leaves 8px beyond that, so change both
// together.
fixedStyleSheet(
  'band-with-logo',
  `.band-with-logo{position:absolute;bottom:-36px;left:0;right:0;display:flex;justify-content:center}
.band-with-logo-space{height:44px}`,
);

/** The header band with the logo overlapping its lower edge. */
export function BandWithLogo() {
  return (
    <>
      <DialogHeaderBand height={80}>
        <div className="band-with-logo">
          <DialogLogo />
        </div>
      </DialogHeaderBand>
      <div className="band-with-logo-space" />
    </>
  );
}
