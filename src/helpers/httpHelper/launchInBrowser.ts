import type { LinkLauncherPort } from '../../platform/linkLauncher/port';
import { platform } from '../../platform/platform';
import { httpLog } from './httpLog';

/**
 * Hands a web or telephone address to an outside application. True when it was handed over,
 * also when no application took it; false only when launching failed.
 */
export async function launchInBrowser(
  address: string | URL,
  launcher: LinkLauncherPort = platform().linkLauncher,
): Promise<boolean> {
  try {
    httpLog.plain(`URL is ${String(address)}`);
    const { opened } = await launcher.openExternal({ url: String(address) });
    httpLog.plain(String(opened));
    return true;
  } catch (error) {
    httpLog.plain(`error is ${String(error)}`);
    return false;
  }
}
