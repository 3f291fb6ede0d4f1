/*
 * Draws one favourite as a tappable card and holds the two text rules that card uses. The name is
 * cut by code points, so an emoji made of a surrogate pair is not split in half, while the
 * description loses its HTML tags before it is shortened. The card keeps no state: the favourite,
 * both actions and the busy flag come from the parent.
 */
import { removeAllHtmlTags } from '../../helpers/extensions/removeAllHtmlTags';
import type { FavoritedVoucher } from '../../models/vouchers/favoritedVoucher';
import { NetworkImage } from '../../widgets/networkImage/NetworkImage';
import { TapArea } from '../../widgets/taps/TapArea';
import { shortened } from '../../widgets/voucherCards/cardTexts';
import { FavoriteIconButton } from '../../widgets/voucherCards/FavoriteIconButton';
import styles from './FavoritesScreen.module.css';

/** The name: at most 35 characters, cut with nothing added. */
export const favoriteName = (name: string | null) =>
  Array.from(name ?? '')
    .slice(0, 35)
    .join('');
/** The description as plain text: at most 35 characters, then "...". */
export const favoriteDescription = (description: string | null) =>
  shortened(removeAllHtmlTags(description ?? ''), 35);

export interface FavVoucherCardProps {
  favorite: FavoritedVoucher;
  onOpen: () => unknown;
  onRemove: () => unknown;
  /**
   * True while this favourite's removal runs. It goes to the heart alone, so the card can still be
   * opened meanwhile.
   */
  removing: boolean;
}

/** One favourite: its picture, name and description, and the filled heart that removes it. */
export function FavVoucherCard({ favorite, onOpen, onRemove, removing }: FavVoucherCardProps) {
  // The label holds the whole name without tags, although the visible name stops at 35 characters.
  // A null voucherId becomes undefined, so React leaves the data attribute out.
  return (
    <TapArea
      onTap={onOpen}
      aria-label={removeAllHtmlTags(favorite.serviceName ?? '')}
      className={styles.slot}
      data-testid="favorite-card"
    >
      <article className={styles.card} data-voucher-id={favorite.voucherId ?? undefined}>
        <NetworkImage
          url={favorite.primaryImageUrl}
          width="100%"
          height="calc(150 * var(--sp))"
          className={styles.picture}
        />
        <div className={styles.row}>
          <div className={styles.texts}>
            <p className={styles.name}>{favoriteName(favorite.serviceName)}</p>
            <p className={styles.description}>{favoriteDescription(favorite.description)}</p>
          </div>
          <FavoriteIconButton isFavorite onPressed={onRemove} busy={removing} />
        </div>
      </article>
    </TapArea>
  );
}
