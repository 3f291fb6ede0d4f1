import { imagePath } from './assetPaths';

/** The application's logo, which the shared catalogues do not list. */
export const appLogo = imagePath('app_logo.svg');
