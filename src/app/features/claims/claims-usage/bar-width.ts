/** The bar's width as a share of its row, unrounded; "0%" when either number is missing or 0. */
export function barWidth(numerator: number | null | undefined, denominator: number | null | undefined): string {
  if (!numerator || !denominator) return '0%';
  return `${(numerator / denominator) * 100}%`;
}
