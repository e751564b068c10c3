import type { ButtonHTMLAttributes, ReactNode } from 'react';
import { fixedStyleSheet } from './fixedStyleSheet';
import { PlainButtonBase } from './PlainButtonBase';

// The kit's contained Button (medium): its type, padding, corners and raised shadows (2 at rest, 4 under
// a mouse, 8 pressed, 6 focused from the keyboard), and the end icon's place and size. Its colours are
// the caller's class's.
const shadow2 =
  '0px 3px 1px -2px rgba(0,0,0,0.2),0px 2px 2px 0px rgba(0,0,0,0.14),0px 1px 5px 0px rgba(0,0,0,0.12)';
const shadow4 =
  '0px 2px 4px -1px rgba(0,0,0,0.2),0px 4px 5px 0px rgba(0,0,0,0.14),0px 1px 10px 0px rgba(0,0,0,0.12)';
const shadow6 =
  '0px 3px 5px -1px rgba(0,0,0,0.2),0px 6px 10px 0px rgba(0,0,0,0.14),0px 1px 18px 0px rgba(0,0,0,0.12)';
const shadow8 =
  '0px 5px 5px -3px rgba(0,0,0,0.2),0px 8px 10px 1px rgba(0,0,0,0.14),0px 3px 14px 2px rgba(0,0,0,0.12)';
fixedStyleSheet(
  'plain-button',
  `.plain-button{font-family:"Roboto", "Helvetica", "Arial", sans-serif;font-weight:500;font-size:0.875rem;line-height:1.75;letter-spacing:0.02857em;text-transform:uppercase;min-width:64px;padding:6px 16px;border-radius:4px;transition:background-color 250ms cubic-bezier(0.4, 0, 0.2, 1),box-shadow 250ms cubic-bezier(0.4, 0, 0.2, 1),border-color 250ms cubic-bezier(0.4, 0, 0.2, 1),color 250ms cubic-bezier(0.4, 0, 0.2, 1);box-shadow:${shadow2}}
.plain-button:hover{text-decoration:none;box-shadow:${shadow4}}
@media (hover: none){.plain-button:hover{box-shadow:${shadow2}}}
.plain-button:active{box-shadow:${shadow8}}
.plain-button:focus-visible{box-shadow:${shadow6}}
.plain-button.full-width{width:100%}
.plain-button .end-icon{display:inherit;margin-right:-4px;margin-left:8px}
.plain-button .end-icon>:nth-of-type(1){font-size:20px}`,
);

/** The kit's contained Button drawn without the kit. */
export function PlainButton({
  fullWidth,
  endIcon,
  className,
  children,
  ...props
}: ButtonHTMLAttributes<HTMLButtonElement> & { fullWidth?: boolean; endIcon?: ReactNode }) {
  const classes = ['plain-button', fullWidth && 'full-width', className].filter(Boolean);
  return (
    <PlainButtonBase {...props} className={classes.join(' ')}>
      {children}
      {endIcon && <span className="end-icon">{endIcon}</span>}
    </PlainButtonBase>
  );
}
