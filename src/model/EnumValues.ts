/** Two-way lookup between the back end's enumeration texts and enumeration values; matches exactly. */
export class EnumValues<T> {
  readonly map: ReadonlyMap<string, T>;
  private reverseMap: Map<T, string> | null = null;

  constructor(map: Record<string, T>) {
    this.map = new Map(Object.entries(map));
  }

  /** The value of a text, or null when the text is not in the lookup. */
  value(text: unknown): T | null {
    return typeof text === 'string' ? (this.map.get(text) ?? null) : null;
  }

  /** The text of a value, or null when the value is not in the lookup. */
  get reverse(): ReadonlyMap<T, string> {
    this.reverseMap ??= new Map([...this.map].map(([k, v]) => [v, k]));
    return this.reverseMap;
  }
}
