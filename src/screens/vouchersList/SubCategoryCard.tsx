/*
 * Draws one tile of the sub-category grid, a pressable picture with the name beneath it. The name
 * lies outside the press area, so pressing it does not call onTap, and a null name leaves the
 * picture without an aria-label.
 */
import { NetworkImage } from '../../widgets/networkImage/NetworkImage';
import { TapArea } from '../../widgets/taps/TapArea';
import styles from './VouchersListScreen.module.css';

export interface SubCategoryCardProps {
  onTap: () => void;
  imageUrl: string | null;
  name: string | null;
}

/** A sub-category tile: its round picture opens the search with its vouchers. */
export function SubCategoryCard({ onTap, imageUrl, name }: SubCategoryCardProps) {
  return (
    <div className={styles.tile}>
      <TapArea
        className={styles.tileImage}
        onTap={onTap}
        aria-label={name ?? undefined}
        data-testid="sub-category-card"
      >
        <NetworkImage url={imageUrl} width="100%" height="100%" />
      </TapArea>
      <p className={styles.tileName}>{name}</p>
    </div>
  );
}
