import type { CSSProperties, ReactNode } from 'react';
import { fixedStyleSheet } from './fixedStyleSheet';

// The kit's flat Paper with the dialogs' corners. No shadow: the dialog layer's scroll box would cut it
// square under the rounded corners. Never wider than the dialog layer's box (92% of the screen), whatever
// width a dialog asks for.
fixedStyleSheet(
  'dialog-paper',
  `.dialog-paper{background-color:#fff;color:rgba(0, 0, 0, 0.87);transition:box-shadow 300ms cubic-bezier(0.4, 0, 0.2, 1);width:min(340px, 88vw);max-width:100%;border-radius:16px;overflow:hidden}
.dialog-paper.scrolls{overflow:hidden auto;max-height:90vh}`,
);

/**
 * The white card a dialog's content sits on; `scrolls` lets a tall content scroll inside 90% of the
 * screen's height, `style` changes the rest (a dialog of another width).
 */
export function DialogPaper({
  children,
  scrolls,
  style,
  label,
}: {
  children: ReactNode;
  scrolls?: boolean;
  style?: CSSProperties;
  label?: string;
}) {
  return (
    <div
      className={scrolls ? 'dialog-paper scrolls' : 'dialog-paper'}
      style={style}
      role="dialog"
      aria-modal="true"
      aria-label={label}
    >
      {children}
    </div>
  );
}
