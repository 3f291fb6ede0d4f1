import type { EngagementPort } from '../../platform/engagement/port';
import type { ForegroundLocationPort } from '../../platform/foregroundLocation/port';

/**
 * Hands the device's position to the engagement service. A location service that is off is asked
 * to be turned on and a denied permission asked for; when either stays refused nothing is sent.
 */
export async function handPositionToEngagement(
  location: ForegroundLocationPort,
  engagement: Pick<EngagementPort, 'setLocation'>,
): Promise<void> {
  if (!(await location.serviceEnabled()) && !(await location.requestService())) return;
  if (
    (await location.permissionStatus()) === 'denied' &&
    (await location.requestPermission()) !== 'granted'
  ) {
    return;
  }
  const { latitude, longitude } = await location.currentPosition();
  await engagement.setLocation(latitude, longitude);
}
