import { AppIcons } from '../assets/appIcons';
import { SvgIcon } from '../icons/SvgIcon';
import { DebouncedInkWell } from '../taps/DebouncedInkWell';
import styles from './FavoriteIconButton.module.css';

export interface FavoriteIconButtonProps {
  /** What the heart shows; the button keeps no favourite state of its own. */
  isFavorite: boolean;
  onPressed?: () => void;
}

/** The favourite heart of the voucher cards; a second press within 700 ms is ignored. */
export function FavoriteIconButton({ isFavorite, onPressed }: FavoriteIconButtonProps) {
  return (
    <DebouncedInkWell
      onTap={() => onPressed?.()}
      className={styles.tile}
      data-testid="favorite-button"
    >
      <SvgIcon
        src={isFavorite ? AppIcons.icNewFav : AppIcons.icNewFavNotFilled}
        width="calc(16 * var(--sp))"
        height="calc(16 * var(--sp))"
      />
    </DebouncedInkWell>
  );
}
