import type { ButtonHTMLAttributes } from 'react';
import { fixedStyleSheet } from './fixedStyleSheet';
import { PlainButtonBase } from './PlainButtonBase';

// The kit's IconButton (medium, default colour): a round button of 8 px around a 24 px icon, lightly
// shaded under a mouse; `edge="start"` pulls it into the bar's gutter.
fixedStyleSheet(
  'plain-icon-button',
  `.plain-icon-button{text-align:center;flex:0 0 auto;font-size:1.5rem;padding:8px;border-radius:50%;color:rgba(0, 0, 0, 0.54);transition:background-color 150ms cubic-bezier(0.4, 0, 0.2, 1)}
.plain-icon-button:hover{background-color:rgba(0, 0, 0, 0.04)}
@media (hover: none){.plain-icon-button:hover{background-color:transparent}}
.plain-icon-button.edge-start{margin-left:-12px}`,
);

/** The kit's IconButton drawn without the kit; its colour and size are its class's. */
export function PlainIconButton({
  edge,
  className,
  ...props
}: ButtonHTMLAttributes<HTMLButtonElement> & { edge?: 'start' }) {
  const classes = ['plain-icon-button', edge === 'start' && 'edge-start', className].filter(Boolean);
  return <PlainButtonBase {...props} className={classes.join(' ')} />;
}
