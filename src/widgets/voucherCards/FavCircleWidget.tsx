/*
 * Draws the favourite state found in the voucher details and sends taps through
 * `useSignedInAction` to the caller. It keeps no state, so the icon and its label change only when
 * new details are passed in. Under the default tap policy a tap acts after 300 ms, and a double
 * tap does nothing.
 */
import { useTranslation } from 'react-i18next';
import { AppIcons } from '../assets/appIcons';
import { SvgIcon } from '../icons/SvgIcon';
import { TapArea } from '../taps/TapArea';
import type { VoucherDetails } from '../../models/vouchers/voucherDetails';
import styles from './FavCircleWidget.module.css';
import { useSignedInAction } from './useSignedInAction';

export interface FavCircleWidgetProps {
  voucherDetails: VoucherDetails;
  onTap?: () => void;
}

/** The round favourite toggle of the voucher details screen; taps are not debounced. */
export function FavCircleWidget({ voucherDetails, onTap }: FavCircleWidgetProps) {
  const { t } = useTranslation();
  const press = useSignedInAction(onTap);
  // Compared with `true` so that a null flag shows the unfilled heart.
  const isFavorite = voucherDetails.responseVoucherDetailsMobile.isFavorite === true;
  return (
    <TapArea
      onTap={press}
      className={styles.circle}
      aria-label={t(isFavorite ? 'remove_from_favorites' : 'add_to_favorites')}
      data-testid="favorite-circle"
    >
      <SvgIcon
        src={isFavorite ? AppIcons.icNewFav : AppIcons.icNewFavNotFilled}
        width="60%"
        height="60%"
      />
    </TapArea>
  );
}
