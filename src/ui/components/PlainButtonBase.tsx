import type { ButtonHTMLAttributes } from 'react';
import { fixedStyleSheet } from './fixedStyleSheet';

// The kit's bare button (ButtonBase) and its touch feedback without the kit. The ripple becomes a layer
// of the button's own colour over it: at 0.3 while pressed, fading out as the kit's ripple does once let
// go; for a keyboard's focus it grows in and then breathes as the kit's focus ripple does.
// The buttons drawn from this one (PlainIconButton, PlainButton) import it, so this sheet comes before
// theirs and their rules of the same weight win.
fixedStyleSheet(
  'plain-button-base',
  `.plain-button-base{display:inline-flex;align-items:center;justify-content:center;position:relative;box-sizing:border-box;-webkit-tap-highlight-color:transparent;background-color:transparent;outline:0;border:0;margin:0;border-radius:0;padding:0;cursor:pointer;user-select:none;vertical-align:middle;-moz-appearance:none;-webkit-appearance:none;appearance:none;text-decoration:none;color:inherit}
.plain-button-base::-moz-focus-inner{border-style:none}
.plain-button-base:disabled{pointer-events:none;cursor:default}
@media print{.plain-button-base{-webkit-print-color-adjust:exact;print-color-adjust:exact}}
.plain-button-base::after{content:"";position:absolute;top:0;right:0;bottom:0;left:0;border-radius:inherit;background-color:currentColor;opacity:0;pointer-events:none;transition:opacity 550ms cubic-bezier(0.4, 0, 0.2, 1)}
.plain-button-base:focus-visible::after{opacity:0.3;animation:plain-focus-in 200ms cubic-bezier(0.4, 0, 0.2, 1),plain-focus-breathe 2500ms cubic-bezier(0.4, 0, 0.2, 1) 200ms infinite}
.plain-button-base:active::after{opacity:0.3;transition:none}
@keyframes plain-focus-in{0%{transform:scale(0);opacity:0.1}100%{transform:scale(1);opacity:0.3}}
@keyframes plain-focus-breathe{0%{transform:scale(1)}50%{transform:scale(0.92)}100%{transform:scale(1)}}`,
);

/** A plain `<button type="button">` with the kit's bare button look and its touch and focus feedback. */
export function PlainButtonBase({ className, ...props }: ButtonHTMLAttributes<HTMLButtonElement>) {
  return (
    <button
      type="button"
      {...props}
      className={className ? `plain-button-base ${className}` : 'plain-button-base'}
    />
  );
}
