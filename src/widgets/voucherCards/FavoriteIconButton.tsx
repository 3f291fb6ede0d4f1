import { useTranslate } from '../locale/useTranslate';
import { AppIcons } from '../assets/appIcons';
import { DebouncedInkWell } from '../taps/DebouncedInkWell';
import styles from './FavoriteIconButton.module.css';

export interface FavoriteIconButtonProps {
  /** What the heart shows; the button keeps no favourite state of its own. */
  isFavorite: boolean;
  onPressed?: () => unknown;
  /** While the change it started runs; presses are ignored meanwhile. */
  busy?: boolean;
}

/** The favourite heart of the voucher cards; a second press within 700 ms is ignored. */
export function FavoriteIconButton({
  isFavorite,
  onPressed,
  busy = false,
}: FavoriteIconButtonProps) {
  const t = useTranslate();
  return (
    <DebouncedInkWell
      onTap={() => (busy ? undefined : onPressed?.())}
      className={styles.tile}
      aria-label={t(isFavorite ? 'remove_from_favorites' : 'add_to_favorites')}
      aria-busy={busy || undefined}
      data-testid="favorite-button"
    >
      {/* Drawn by the style sheet: a card of a long list then makes no image element for it. */}
      <span
        className={`${styles.heart} ${isFavorite ? styles.filled : styles.outlined}`}
        data-icon={isFavorite ? AppIcons.icNewFav : AppIcons.icNewFavNotFilled}
        aria-hidden
      />
    </DebouncedInkWell>
  );
}
