/*
 * Draws one competition as a tile with nothing but its picture. As no text is visible, the service
 * name is passed as the tile's label, or an empty text when there is none. Taps go through the
 * debouncing detector before they reach onTap.
 */
import type { Competition } from '../../models/competitions/competition';
import { AssetPicture } from '../assets/AssetPicture';
import { AppImages } from '../assets/appImages';
import { NetworkImage } from '../networkImage/NetworkImage';
import { DebouncedGestureDetector } from '../taps/DebouncedGestureDetector';
import styles from './competitionCards.module.css';

export interface NewCompetitionCardSliderWidgetProps {
  competition: Competition;
  onTap: () => void;
}

/** A new competition's picture in a carousel; further taps within 700 ms are ignored. */
export function NewCompetitionCardSliderWidget({
  competition,
  onTap,
}: NewCompetitionCardSliderWidgetProps) {
  // Picture and fallback icon both use the fill fit, so either one is stretched over the tile; the
  // null placeholder supplies nothing to draw meanwhile.
  return (
    <DebouncedGestureDetector
      className={styles.tile}
      onTap={onTap}
      aria-label={competition.serviceName ?? ''}
      data-testid={`new-competition-${competition.vantilId}`}
    >
      <NetworkImage
        url={competition.imageFile}
        width="100%"
        height="100%"
        fit="fill"
        placeholder={null}
        errorFallback={
          <AssetPicture path={AppImages.icAppIcon} fit="fill" className={styles.tileFallback} />
        }
      />
    </DebouncedGestureDetector>
  );
}
