export type { LinkLauncherPort } from './port';
export { BrowserLinkLauncher } from './browser';
export { FakeLinkLauncher } from './fake';
