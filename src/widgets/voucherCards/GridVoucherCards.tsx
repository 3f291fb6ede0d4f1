import type { ReactNode } from 'react';
import { useTranslate } from '../locale/useTranslate';
import type { FeaturedVoucher } from '../../models/vouchers/featuredVoucher';
import type { Voucher } from '../../models/vouchers/voucher';
import { AppImages } from '../assets/appImages';
import { AssetPicture } from '../assets/AssetPicture';
import { useLangCode } from '../locale/useLangCode';
import { NetworkImage } from '../networkImage/NetworkImage';
import { DebouncedGestureDetector } from '../taps/DebouncedGestureDetector';
import { TapArea } from '../taps/TapArea';
import { cardText, featuredDescription, shortened } from './cardTexts';
import { CorprateLogo } from './CorprateLogo';
import { FavoriteIconButton } from './FavoriteIconButton';
import styles from './GridVoucherCard.module.css';
import { useSignedInAction } from './useSignedInAction';

interface GridCardFrameProps {
  size: 'category' | 'featured';
  imageUrl: string | null;
  logo: string | null;
  name: string;
  description: string;
  isPremium?: boolean;
  heart?: ReactNode;
  voucherId: number | null;
}

/** The row all grid cards share: the picture with its logo at the outer edge, the texts, the heart. */
function GridCardFrame({
  size,
  imageUrl,
  logo,
  name,
  description,
  isPremium = false,
  heart,
  voucherId,
}: GridCardFrameProps) {
  const t = useTranslate();
  // The picture's outer corners and badges follow the language id, not the reading direction.
  const english = useLangCode() === 1;
  const edge = english ? 'left' : 'right';
  return (
    <article
      className={`${styles.card} ${styles[size]}`}
      data-testid="grid-voucher-card"
      data-voucher-id={voucherId ?? undefined}
    >
      <div className={`${styles.imageArea} ${english ? styles.roundedLeft : styles.roundedRight}`}>
        <NetworkImage
          url={imageUrl}
          width="100%"
          height="100%"
          fit={size === 'featured' ? 'cover' : 'fill'}
          errorFallback={<AssetPicture path={AppImages.icAppIcon} className={styles.fallback} />}
        />
        {isPremium && (
          <span className={`${styles.badge} ${styles[edge]}`} data-testid="premium-badge">
            {t('premium_voucher')}
          </span>
        )}
        <CorprateLogo logo={logo} className={`${styles.logoTab} ${styles[edge]}`} edge={edge} />
      </div>
      <div className={styles.texts}>
        <p className={styles.name}>{name}</p>
        <p className={styles.description}>{description}</p>
      </div>
      {heart && <div className={styles.heart}>{heart}</div>}
    </article>
  );
}

/** The frame of the two category cards, drawn from the voucher; the tab's card adds a heart. */
function CategoryCardFrame({ voucher, heart }: { voucher: Voucher; heart?: ReactNode }) {
  return (
    <GridCardFrame
      size="category"
      voucherId={voucher.voucherId}
      imageUrl={voucher.primaryImageUrl}
      logo={voucher.corporateLogo}
      name={shortened(voucher.serviceName ?? '', 12)}
      description={cardText(voucher.description, 40)}
      heart={heart}
    />
  );
}

export interface NewGridVoucherForCatCardProps {
  voucher: Voucher;
  onTap?: () => unknown;
  /** Runs only for a signed-in user; a guest sees the sign-in banner instead. */
  onFavoritePressed?: () => unknown;
  /** While a favourite change of this voucher runs. */
  busy?: boolean;
}

/** A voucher of a category row on the vouchers tab, with its heart. */
export function NewGridVoucherForCatCard({
  voucher,
  onTap,
  onFavoritePressed,
  busy = false,
}: NewGridVoucherForCatCardProps) {
  const pressHeart = useSignedInAction(onFavoritePressed);
  return (
    <TapArea
      onTap={onTap}
      aria-label={voucher.serviceName ?? undefined}
      data-testid="category-voucher-card"
    >
      <CategoryCardFrame
        voucher={voucher}
        heart={
          <FavoriteIconButton
            isFavorite={voucher.isFavorite === true}
            onPressed={pressHeart}
            busy={busy}
          />
        }
      />
    </TapArea>
  );
}

/** A voucher of a category's top row: the same card without the heart. */
export function NewGridVoucherForCatCard1({
  voucher,
  onTap,
}: Pick<NewGridVoucherForCatCardProps, 'voucher' | 'onTap'>) {
  return (
    <TapArea
      onTap={onTap}
      aria-label={voucher.serviceName ?? undefined}
      data-testid="top-voucher-card"
    >
      <CategoryCardFrame voucher={voucher} />
    </TapArea>
  );
}

export interface NewGridVoucherCardProps {
  voucher: FeaturedVoucher;
  onTap: () => void;
  /** Called without a sign-in check: the home tab's action deals with a guest itself. */
  onFavoritePressed: () => unknown;
}

/** A featured voucher of the home tab; a second tap within 700 ms is ignored. */
export function NewGridVoucherCard({ voucher, onTap, onFavoritePressed }: NewGridVoucherCardProps) {
  return (
    <DebouncedGestureDetector
      onTap={onTap}
      aria-label={voucher.serviceName}
      data-testid="featured-voucher-card"
    >
      <GridCardFrame
        size="featured"
        voucherId={voucher.voucherId}
        imageUrl={voucher.primaryImageUrl}
        logo={voucher.corporateLogo}
        name={voucher.serviceName}
        description={featuredDescription(voucher.description)}
        isPremium={voucher.isPremiumVoucher}
        heart={<FavoriteIconButton isFavorite={voucher.isFavorite} onPressed={onFavoritePressed} />}
      />
    </DebouncedGestureDetector>
  );
}
