import type {
  ForegroundLocationPort,
  LocationPermission,
} from '../../platform/foregroundLocation/port';

/** What the location check needs of the foreground location service. */
export type LocationAccess = Pick<
  ForegroundLocationPort,
  'serviceEnabled' | 'requestService' | 'permissionStatus' | 'requestPermission'
>;

const granted = (status: LocationPermission) => status === 'granted' || status === 'grantedLimited';

/**
 * Whether the location may be used: the service on (after asking), and the permission held or
 * given when asked. A permission refused for ever counts as not allowed: the system no longer
 * asks, so the entry would only fail later.
 */
export async function locationAllowed(location: LocationAccess): Promise<boolean> {
  if (!(await location.serviceEnabled()) && !(await location.requestService())) return false;
  const status = await location.permissionStatus();
  if (status === 'denied') return granted(await location.requestPermission());
  return status !== 'deniedForever';
}
