/** One text table: text key to text, exactly as shown. */
export type TextTable = Readonly<Record<string, string>>;
