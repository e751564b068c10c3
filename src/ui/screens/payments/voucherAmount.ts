/** What the amount field holds after a change: every comma read as the decimal point. */
export function amountFieldText(typed: string): string {
  return typed.replaceAll(',', '.');
}

/** Digits with up to two decimals: no sign, exponent, hexadecimal, "Infinity" or blanks. */
const AMOUNT = /^\d+(\.\d{1,2})?$/;

/** The amount typed, when it is a plain decimal greater than 0 with at most two decimals; null otherwise. */
export function voucherAmount(text: string): number | null {
  const t = amountFieldText(text);
  if (!AMOUNT.test(t)) return null;
  const n = Number(t);
  return n > 0 ? n : null;
}

/** The amount with its tax, rounded to cents: 50 at 12 % gives 56, 40 at 12 % gives 44.8. */
export function totalWithTax(amount: number, ivaPercent: number): number {
  const total = amount + (amount * ivaPercent) / 100;
  return Math.round((total + Number.EPSILON) * 100) / 100;
}
