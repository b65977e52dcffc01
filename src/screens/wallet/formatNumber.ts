// One left-to-right pass: a decimal tail running to the end is cut to two digits (never
// grouped); any other digit followed by whole groups of three, then a point or the end, gets
// a comma after it.
const PASS = /(\.\d+$)|(\d)(?=(?:\d{3})+(?:\.|$))/g;

/** Thousands separators and at most two decimals, cut rather than rounded. */
export function formatNumber(value: unknown): string {
  return String(value).replace(PASS, (_match, decimals: string | undefined, digit: string | undefined) =>
    decimals !== undefined ? decimals.slice(0, 3) : `${digit},`,
  );
}

/** A number, or a text that reads as one; anything else is undefined. */
export function toAmount(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value === 'string' && value.trim() !== '') {
    const n = Number(value);
    return Number.isFinite(n) ? n : undefined;
  }
  return undefined;
}

/** The balance card's figure: rounded to two decimals, grouped, behind "₦ ". */
export const balanceText = (amount: number): string => `₦ ${formatNumber(amount.toFixed(2))}`;

/** A row's amount: "₦" directly followed by two decimals, without grouping. */
export function coinText(coin: unknown): string {
  const amount = toAmount(coin);
  return amount === undefined ? '₦—' : `₦${amount.toFixed(2)}`;
}
