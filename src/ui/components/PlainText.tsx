import type { ReactNode } from 'react';
import { fixedStyleSheet } from './fixedStyleSheet';

// The kit's body text (Typography body1) in the theme's type.
fixedStyleSheet(
  'plain-text',
  `.plain-text{margin:0;font-family:"Roboto", "Helvetica", "Arial", sans-serif;font-weight:400;font-size:1rem;line-height:1.5;letter-spacing:0.00938em}`,
);

/** A line of the kit's body text drawn without the kit: a paragraph, or the heading it is told. */
export function PlainText({
  component: Tag = 'p',
  className,
  children,
}: {
  component?: 'p' | 'h1';
  className?: string;
  children: ReactNode;
}) {
  return <Tag className={className ? `plain-text ${className}` : 'plain-text'}>{children}</Tag>;
}
