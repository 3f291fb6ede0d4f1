/*
 * Draws one outlet as a tappable row, used both in the list and as the card over the map, and
 * leaves the effect of a tap to the caller.
 */
import { useTranslation } from 'react-i18next';
import type { DistanceVoucher } from '../../models/vouchers/distanceVoucher';
import { NetworkImage } from '../../widgets/networkImage/NetworkImage';
import { TapArea } from '../../widgets/taps/TapArea';
import styles from './NearbyOutlets.module.css';
import { distanceText } from './outletList';

/** One outlet: its logo, its name and how far it is; a tap opens its vouchers. */
export function OutletWidget({
  outlet,
  onTap,
  testId = `outlet-${outlet.retailOutletId ?? ''}`,
}: {
  outlet: DistanceVoucher;
  onTap: () => unknown;
  testId?: string;
}) {
  const { t } = useTranslation();
  // Null when the distance is missing or is no decimal number, and the element is then left out.
  // The bdi below isolates the text's direction, so number and unit keep their order inside
  // right-to-left text.
  const distance = distanceText(outlet, t('km'));
  return (
    <TapArea className={styles.outlet} onTap={onTap} data-testid={testId}>
      <NetworkImage
        url={outlet.corporateLogo}
        width={60}
        height={60}
        fit="contain"
        className={styles.logo}
      />
      <span className={styles.outletTexts}>
        <span className={styles.outletName}>{outlet.corporateName}</span>
        {distance !== null && (
          <bdi className={styles.distance} data-testid="outlet-distance">
            {distance}
          </bdi>
        )}
      </span>
    </TapArea>
  );
}
