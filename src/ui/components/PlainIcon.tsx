import { createElement, type CSSProperties } from 'react';
import { fixedStyleSheet } from './fixedStyleSheet';

/** One element of an icon's drawing, as `scripts/iconShapes.mjs` reads it from the UI kit's own icon. */
export interface IconShape {
  readonly tag: string;
  readonly [attribute: string]: string;
}

// The kit's icon look (SvgIcon, medium size): one em square in the text's colour.
fixedStyleSheet(
  'plain-icon',
  `.plain-icon{user-select:none;width:1em;height:1em;display:inline-block;flex-shrink:0;transition:fill 200ms cubic-bezier(0.4, 0, 0.2, 1);fill:currentColor;font-size:1.5rem}`,
);

/**
 * One of the kit's icons drawn without the kit, from its shapes (`import menu from
 * '@mui/icons-material/Menu?shapes'`): for code that must draw before the kit has loaded.
 */
export function PlainIcon({
  shapes,
  className,
  style,
  'data-testid': testId,
}: {
  shapes: readonly IconShape[];
  className?: string;
  style?: CSSProperties;
  'data-testid'?: string;
}) {
  return (
    <svg
      className={className ? `plain-icon ${className}` : 'plain-icon'}
      focusable="false"
      aria-hidden="true"
      viewBox="0 0 24 24"
      style={style}
      data-testid={testId}
    >
      {shapes.map(({ tag, ...attributes }, i) => createElement(tag, { key: i, ...attributes }))}
    </svg>
  );
}
