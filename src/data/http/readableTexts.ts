/**
 * The texts of a stored list that can be read: its text entries, or, when the list's own text was cut
 * short, the text entries that stand whole before the cut. Entries of another kind are left out.
 */
export function readableTexts(stored: string): string[] {
  try {
    const value: unknown = JSON.parse(stored);
    return Array.isArray(value) ? value.filter((v): v is string => typeof v === 'string') : [];
  } catch {
    // Cut short: read the entries one by one up to the cut.
  }
  const texts: string[] = [];
  const take = (from: number, to: number) => {
    try {
      const value: unknown = JSON.parse(stored.slice(from, to));
      if (typeof value === 'string') texts.push(value);
    } catch {
      // Not a whole entry.
    }
  };
  const open = stored.indexOf('[');
  if (open < 0) return texts;
  let start = open + 1;
  let depth = 0;
  let inText = false;
  let escaped = false;
  for (let i = start; i < stored.length; i++) {
    const c = stored[i];
    if (inText) {
      if (escaped) escaped = false;
      else if (c === '\\') escaped = true;
      else if (c === '"') inText = false;
    } else if (c === '"') inText = true;
    else if (c === '[' || c === '{') depth++;
    else if ((c === ']' || c === '}') && depth > 0) depth--;
    else if ((c === ',' || c === ']') && depth === 0) {
      take(start, i);
      if (c === ']') return texts;
      start = i + 1;
    }
  }
  // The cut may fall just after a whole entry, before its comma or the list's end.
  take(start, stored.length);
  return texts;
}
