import { BrowserLinkLauncher } from './browser';
import type { LinkLauncherPort } from './port';

export type { LinkLauncherPort } from './port';

/**
 * The link launcher of this run. In the Android web view, too, the browser's means reach the
 * system: it hands new windows to the browser and "tel:" addresses to the dialler.
 */
export function createLinkLauncher(): LinkLauncherPort {
  return new BrowserLinkLauncher();
}
