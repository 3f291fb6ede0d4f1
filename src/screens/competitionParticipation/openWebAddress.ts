import { launchInBrowser } from '../../helpers/httpHelper/launchInBrowser';

/**
 * Opens a web address of the service in the browser. Only http and https addresses are opened:
 * anything else (a missing address, "javascript:", "data:") is not a valid address here.
 */
export async function openWebAddress(
  address: string | null,
  launch: (address: URL) => Promise<boolean> = launchInBrowser,
): Promise<boolean> {
  let url: URL;
  try {
    url = new URL(address ?? '');
  } catch {
    return false;
  }
  if (url.protocol !== 'http:' && url.protocol !== 'https:') return false;
  return launch(url);
}
