import { Responsive } from '../../../helpers/responsiveness/responsive';

/**
 * How long a grid voucher card is along its row, its gap included: the screen's width over 1.3.
 * Taken from the measured screen: `window.innerWidth` read in a draw lays the page out there.
 */
export const rowCardLength = (): number => Responsive.media.size.width / 1.3 + 16;
