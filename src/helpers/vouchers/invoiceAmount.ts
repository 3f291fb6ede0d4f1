/**
 * The price left to pay after the voucher's discount, in double precision: the amount less its
 * percentage. A voucher without a rate takes nothing off.
 */
export function priceAfterDiscount(amount: number, discountPercentage: number | null): number {
  return amount - amount * ((discountPercentage ?? 0) / 100);
}

/** An amount as the screens write it: fixed point with exactly two decimals (150 → "150.00"). */
export function twoDecimals(amount: number): string {
  return amount.toFixed(2);
}
