/**
 * The vouchers whose name begins with the typed text, letter case aside, in the given order. The
 * text is not trimmed, so a leading space counts; an empty text keeps the whole list.
 */
export function searchVouchers<T extends { serviceName: string | null }>(
  vouchers: readonly T[],
  text: string,
): T[] {
  if (text === '') return [...vouchers];
  const start = text.toLowerCase();
  return vouchers.filter((voucher) => (voucher.serviceName ?? '').toLowerCase().startsWith(start));
}
