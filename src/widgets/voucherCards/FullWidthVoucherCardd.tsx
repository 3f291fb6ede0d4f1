import type { Voucher } from '../../models/vouchers/voucher';
import { FullWidthVoucherCard } from './FullWidthVoucherCard';

export interface FullWidthVoucherCarddProps {
  voucher: Voucher;
  onTap?: () => void;
}

/** A voucher of a category's list: the full-width card without the heart. */
export function FullWidthVoucherCardd({ voucher, onTap }: FullWidthVoucherCarddProps) {
  return <FullWidthVoucherCard voucher={voucher} onTap={onTap} hideFavorite />;
}
