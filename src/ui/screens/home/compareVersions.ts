/** The numbers of a version text, part by part ("2.10.1+7" → [2, 10, 1]); a part without digits counts 0. */
function parts(version: string): number[] {
  return version
    .trim()
    .split(/[+\s]/)[0]
    .split('.')
    .map((p) => {
      const n = Number.parseInt(p, 10);
      return Number.isNaN(n) ? 0 : n;
    });
}

/**
 * True when `installed` is older than `published`, compared part by part as numbers ("2.9" < "2.10");
 * missing parts count 0, so "2.3" equals "2.3.0". A newer or equal build is not outdated.
 */
export function isOlderVersion(installed: string, published: string): boolean {
  const a = parts(installed);
  const b = parts(published);
  for (let i = 0; i < Math.max(a.length, b.length); i++) {
    const x = a[i] ?? 0;
    const y = b[i] ?? 0;
    if (x !== y) return x < y;
  }
  return false;
}
