import { AppColors } from '../theme/colors';
import styles from './CustomNewTopAppBarGrey.module.css';
import { CustomToolBarActionIcon } from './CustomToolBarActionIcon';

export interface CustomNewTopAppBarGreyProps {
  title: string;
  /** Without it the bar shows its title only. */
  showBackArrow: boolean;
}

/** A grey top bar with the title in orange, centred over the whole bar, and an orange back arrow. */
export function CustomNewTopAppBarGrey({ title, showBackArrow }: CustomNewTopAppBarGreyProps) {
  return (
    <header className={styles.bar} data-testid="top-app-bar-grey">
      <div className={styles.content}>
        {showBackArrow && <CustomToolBarActionIcon color={AppColors.brandOrange} />}
        <h1 className={styles.title}>{title}</h1>
      </div>
    </header>
  );
}
