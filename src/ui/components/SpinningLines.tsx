/*
 * Draws three concentric arcs in one svg; the arcs stand still relative to each other while the
 * style sheet turns the whole box.
 */
import { brand } from './brand';
import { fixedStyleSheet } from './fixedStyleSheet';

fixedStyleSheet(
  'spinning-lines',
  `.spinning-lines{margin-left:auto;margin-right:auto;animation:spinning-lines-turn 3s linear infinite}
@keyframes spinning-lines-turn{from{transform:rotate(0deg)}to{transform:rotate(360deg)}}`,
);

/** The spinning-lines wait indicator: orange, one turn every 3 seconds. */
export function SpinningLines({ size = 56, color = brand.orange }: { size?: number; color?: string }) {
  // Radii, also used as keys, so they must differ. Dash and gap add up to 6.3 r, just over the
  // circumference of 6.28 r, so each circle shows one arc: for 18, a dash of 39.6 and a gap of
  // 73.8.
  const arcs = [18, 14, 10];
  return (
    <div
      className="spinning-lines"
      role="progressbar"
      aria-label="Cargando"
      style={{ width: size, height: size }}
    >
      <svg viewBox="0 0 40 40" width={size} height={size}>
        {arcs.map((r, i) => (
          <circle
            key={r}
            cx="20"
            cy="20"
            r={r}
            fill="none"
            stroke={color}
            strokeWidth="2.5"
            strokeLinecap="round"
            strokeDasharray={`${r * 2.2} ${r * 4.1}`}
            transform={`rotate(${i * 60} 20 20)`}
          />
        ))}
      </svg>
    </div>
  );
}
