import { useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { addPostFrameCallback } from '../../routes/navigator';
import { allInsets } from '../../helpers/responsiveness/customSpaces';
import { AssetPicture } from '../assets/AssetPicture';
import { AppImages } from '../assets/appImages';
import { MainVantilButton } from '../buttons/MainVantilButton';
import { TapArea } from '../taps/TapArea';
import { immediateTap } from '../taps/tapPolicy';
import styles from './NoInternetWidget.module.css';

/** How many delayed retries the area around the button may start. */
const delayedRetryLimit = 3;
const delayedRetryWaitMs = 3_000;

export interface NoInternetWidgetProps {
  /** Fetches the screen's data again; the delayed retry waits for what it returns. */
  onTryAgain: () => unknown;
}

/**
 * What a screen shows in place of data it could not fetch: a picture, a message and a retry
 * button. A tap beside the button retries too, three seconds later, at most three times.
 */
export function NoInternetWidget({ onTryAgain }: NoInternetWidgetProps) {
  const { t } = useTranslation();
  const timeoutVar = useRef(0);

  const delayedRetry = () => {
    addPostFrameCallback(() => {
      if (timeoutVar.current >= delayedRetryLimit) return;
      console.log(`timeoutVar ${timeoutVar.current}`);
      setTimeout(() => {
        void Promise.resolve()
          .then(onTryAgain)
          .catch(() => undefined)
          .finally(() => {
            timeoutVar.current += 1;
          });
      }, delayedRetryWaitMs);
    });
  };

  return (
    <div className={styles.panel} data-testid="no-internet">
      <AssetPicture path={AppImages.error404} fit="contain" className={styles.picture} />
      <p className={styles.message}>{t('data_not_found')}</p>
      <TapArea
        policy={immediateTap}
        feedback="ink"
        onTap={delayedRetry}
        className={styles.retryArea}
        data-testid="no-internet-retry-area"
      >
        <MainVantilButton
          text={t('try_again')}
          buttonType="primary"
          onPressed={() => void onTryAgain()}
          margin={allInsets(40)}
          data-testid="no-internet-retry"
        />
      </TapArea>
    </div>
  );
}
