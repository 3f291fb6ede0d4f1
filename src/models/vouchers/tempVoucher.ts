/** A sample voucher of the wallet screen; never read from or written to JSON. */
export interface TempVoucher {
  title: string;
  description: string;
  imagePath: string;
}
