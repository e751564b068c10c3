import type { ReactNode } from 'react';
import { brand } from './brand';
import { dialogImages } from './dialogImages';
import { fixedStyleSheet } from './fixedStyleSheet';

fixedStyleSheet(
  'dialog-header-band',
  `.dialog-header-band{position:relative;border-top-left-radius:16px;border-top-right-radius:16px;background-size:cover, auto;background-position:center}`,
);

/**
 * The common top of the dialogs: a band across the dialog with curved top corners, the menu background
 * over a diagonal gradient from the brand yellow to a lighter yellow. Children are placed over it.
 */
export function DialogHeaderBand({
  height = 96,
  background = dialogImages.background,
  children,
}: {
  height?: number;
  background?: string;
  children?: ReactNode;
}) {
  return (
    <div
      className="dialog-header-band"
      style={{
        height,
        backgroundImage: `url("${background}"), linear-gradient(135deg, ${brand.yellow}, ${brand.yellowLight})`,
      }}
    >
      {children}
    </div>
  );
}
