/*
 * Shows a voucher with name, description and optional heart inside a debounced tap area. A tap on
 * the card acts at once and starts a 700 ms window in which further taps are dropped. The heart is
 * a nested area with its own window, so pressing it neither runs the card's `onTap` nor blocks the
 * next tap on the card.
 */
import { AppImages } from '../assets/appImages';
import { AssetPicture } from '../assets/AssetPicture';
import { DebouncedGestureDetector } from '../taps/DebouncedGestureDetector';
import type { Voucher } from '../../models/vouchers/voucher';
import { removeAllHtmlTags } from '../../helpers/extensions/removeAllHtmlTags';
import { cardText } from './cardTexts';
import { FavoriteIconButton } from './FavoriteIconButton';
import { useSignedInAction } from './useSignedInAction';
import { VoucherCardFrame } from './VoucherCardFrame';
import styles from './VoucherCardFrame.module.css';

export interface FullWidthVoucherCardProps {
  voucher: Voucher;
  /**
   * May be absent although the detector requires a handler, hence the wrapping arrow function
   * below; the tap is then taken without effect.
   */
  onTap?: () => void;
  onFavoritePressed?: () => void;
  /** Hides the heart (search results). */
  hideFavorite?: boolean;
}

/** A voucher of a list, full width; a second tap within 700 ms is ignored. */
export function FullWidthVoucherCard({
  voucher,
  onTap,
  onFavoritePressed,
  hideFavorite = false,
}: FullWidthVoucherCardProps) {
  // Stays outside the `hideFavorite` condition, since a hook may not be called conditionally.
  const pressHeart = useSignedInAction(onFavoritePressed);
  // Texts are cut for display only: a name of 31 characters shows 30 and "...", while the label
  // keeps all of it. A null name gives an empty label, and a null favourite flag an empty heart.
  return (
    <DebouncedGestureDetector
      onTap={() => onTap?.()}
      aria-label={removeAllHtmlTags(voucher.serviceName ?? '')}
      className={styles.slot}
    >
      <VoucherCardFrame
        imageUrl={voucher.primaryImageUrl}
        isPremium={voucher.isPremiumVoucher === true}
        logo={voucher.corporateLogo}
        imageHeight="calc(var(--screen-width) / 2.5)"
        imageFallback={
          <AssetPicture path={AppImages.icAppIcon} style={{ height: 'calc(150 * var(--hdp))' }} />
        }
      >
        <div className={styles.texts}>
          <p className={styles.name}>{cardText(voucher.serviceName, 30)}</p>
          <p className={styles.description}>{cardText(voucher.description, 40)}</p>
        </div>
        {!hideFavorite && (
          <div className={styles.heart}>
            <FavoriteIconButton isFavorite={voucher.isFavorite === true} onPressed={pressHeart} />
          </div>
        )}
      </VoucherCardFrame>
    </DebouncedGestureDetector>
  );
}
