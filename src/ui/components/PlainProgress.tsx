import { fixedStyleSheet } from './fixedStyleSheet';

// The kit's indeterminate CircularProgress in the theme's primary blue: a turning ring whose arc grows
// and shrinks, drawn on the kit's 44-unit circle.
const SIZE = 44;
fixedStyleSheet(
  'plain-progress',
  `.plain-progress{display:inline-block;color:#2196f3;animation:plain-progress-turn 1.4s linear infinite}
.plain-progress svg{display:block}
.plain-progress circle{stroke:currentColor;stroke-dasharray:80px, 200px;stroke-dashoffset:0;animation:plain-progress-arc 1.4s ease-in-out infinite}
@keyframes plain-progress-turn{0%{transform:rotate(0deg)}100%{transform:rotate(360deg)}}
@keyframes plain-progress-arc{0%{stroke-dasharray:1px, 200px;stroke-dashoffset:0}50%{stroke-dasharray:100px, 200px;stroke-dashoffset:-15px}100%{stroke-dasharray:1px, 200px;stroke-dashoffset:-126px}}`,
);

/** The kit's CircularProgress (indeterminate) drawn without the kit. */
export function PlainProgress({ size = 40, thickness = 3.6 }: { size?: number; thickness?: number }) {
  return (
    <span className="plain-progress" role="progressbar" style={{ width: size, height: size }}>
      <svg viewBox={`${SIZE / 2} ${SIZE / 2} ${SIZE} ${SIZE}`}>
        <circle cx={SIZE} cy={SIZE} r={(SIZE - thickness) / 2} fill="none" strokeWidth={thickness} />
      </svg>
    </span>
  );
}
