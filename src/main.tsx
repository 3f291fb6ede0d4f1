import { initLocalisation } from './application/startup/initLocalisation';
import { showErrorToast } from './application/startup/errorToast';
import { createIdleLocationServices } from './application/startup/idleLocationServices';
import { installLocationServices } from './application/startup/locationServices';
import { runStartup } from './application/startup/startupSequence';
import { startViewTree } from './application/startup/viewTree';
import { appConfig } from './helpers/appConstants/appConfig';
import { configureDependencies } from './helpers/di/configureDependencies';
import { createBrowserPlatform } from './platform/browserPlatform';
import { installPlatform } from './platform/platform';

/** The client's one entry point. */
async function main(): Promise<void> {
  const services = createBrowserPlatform({
    storeListingUrl: () => `${appConfig.apiHost}/store/version`,
  });
  installPlatform(services);
  const location = createIdleLocationServices(
    services.keyValueStore,
    services.backgroundGeolocation,
  );
  installLocationServices(location);
  await runStartup({
    platform: services,
    location,
    configureDependencies,
    initLocalisation: () => initLocalisation(services.localisation),
    showErrorToast: (text) => showErrorToast(text),
    startViewTree: (crashReporter) => startViewTree(crashReporter),
  });
}

void main();
