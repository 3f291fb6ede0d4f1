/*
 * Puts a voucher's picture, name and optional heart into one tap area, with the heart as a second
 * area nested inside. A tap on the heart stops there and does not open the card. The two differ in
 * timing: the card waits 300 ms to rule out a double tap, while the heart acts at once and then
 * refuses taps for 700 ms.
 */
import { AppImages } from '../assets/appImages';
import { AssetPicture } from '../assets/AssetPicture';
import { TapArea } from '../taps/TapArea';
import type { DistanceVoucher } from '../../models/vouchers/distanceVoucher';
import { removeAllHtmlTags } from '../../helpers/extensions/removeAllHtmlTags';
import { distanceCardName } from './cardTexts';
import { FavoriteIconButton } from './FavoriteIconButton';
import { useSignedInAction } from './useSignedInAction';
import { VoucherCardFrame } from './VoucherCardFrame';
import styles from './VoucherCardFrame.module.css';

export interface FullWidthDistanceVoucherCardProps {
  voucher: DistanceVoucher;
  onTap?: () => void;
  onFavoritePressed?: () => void;
  /**
   * Without the heart there is no inner area, so a tap at its place goes to the card.
   */
  hideFavorite?: boolean;
}

/** A voucher of a nearby outlet; every tap counts, but a double tap runs nothing. */
export function FullWidthDistanceVoucherCard({
  voucher,
  onTap,
  onFavoritePressed,
  hideFavorite = false,
}: FullWidthDistanceVoucherCardProps) {
  // Called even when the heart is hidden, because hooks must run in the same order on each render.
  const pressHeart = useSignedInAction(onFavoritePressed);
  // The label carries the whole name without tags, while the visible name is cut after 20
  // characters.
  return (
    <TapArea
      onTap={onTap}
      aria-label={removeAllHtmlTags(voucher.serviceName ?? '')}
      className={styles.slot}
    >
      <VoucherCardFrame
        imageUrl={voucher.primaryImageUrl}
        isPremium={voucher.isPremiumVoucher === true}
        logo={voucher.corporateLogo}
        imageHeight="calc(100 * var(--sp))"
        imageFallback={
          <AssetPicture
            path={AppImages.icAppIcon}
            fit="fill"
            style={{ height: 'calc(100 * var(--hdp))' }}
          />
        }
      >
        <div className={styles.texts}>
          <p className={`${styles.name} ${styles.distanceName}`}>
            {distanceCardName(voucher.serviceName)}
          </p>
        </div>
        {!hideFavorite && (
          <div className={styles.heart}>
            <FavoriteIconButton isFavorite={voucher.isFavorite === true} onPressed={pressHeart} />
          </div>
        )}
      </VoucherCardFrame>
    </TapArea>
  );
}
