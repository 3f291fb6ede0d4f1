/*
 * Offers two ways to add invoice photos, camera or gallery, each running an action of the
 * participation view model and then popping the sheet. The sheet holds no photos itself: the
 * actions put them in the view model's own state.
 */
import { useTranslation } from 'react-i18next';
import { useSelect } from '../../application/providers';
import { CustomNavigator } from '../../routes/immediateNavigator';
import { useRouteHandle } from '../../routes/navigator';
import { AppIcons } from '../../widgets/assets/appIcons';
import { SvgIcon } from '../../widgets/icons/SvgIcon';
import { DebouncedGestureDetector } from '../../widgets/taps/DebouncedGestureDetector';
import styles from './InvoiceImages.module.css';
import sheetStyles from './ParticipationSheets.module.css';
import { competitionParticipationChangeNotifierProvider } from './participationProviders';

/** Camera or gallery: picks with the participation screen's view model, then closes. */
export function UploadImagesBottomSheet() {
  const { t } = useTranslation();
  // Taken while rendering because a hook cannot be called in the tap handler, which needs the
  // handle after its await.
  const handle = useRouteHandle();
  const fromCamera = useSelect(
    competitionParticipationChangeNotifierProvider,
    (s) => s.addImagesFromCamera,
  );
  const fromGallery = useSelect(
    competitionParticipationChangeNotifierProvider,
    (s) => s.addImagesFromGallery,
  );
  // Whatever the picker gave, the sheet closes.
  const pickThenClose = (pick: () => Promise<void>) => async () => {
    // The sheet stays up until the pick settles. Closing relies on the action resolving even when
    // the user cancels or the picker fails, since a rejection would skip the pop below.
    await pick();
    CustomNavigator.pop(handle);
  };
  return (
    <div className={`${sheetStyles.sheet} ${styles.sourceSheet}`} data-testid="upload-images-sheet">
      <span className={sheetStyles.handleBar} />
      <div className={styles.sources}>
        <DebouncedGestureDetector
          className={styles.source}
          onTap={pickThenClose(fromCamera)}
          data-testid="pick-camera"
        >
          <SvgIcon src={AppIcons.icCameraUpload} width={36} height={36} />
          <span>{t('camera')}</span>
        </DebouncedGestureDetector>
        <DebouncedGestureDetector
          className={styles.source}
          onTap={pickThenClose(fromGallery)}
          data-testid="pick-gallery"
        >
          <SvgIcon src={AppIcons.icGalleryUpload} width={36} height={36} />
          <span>{t('gallery')}</span>
        </DebouncedGestureDetector>
      </div>
    </div>
  );
}
