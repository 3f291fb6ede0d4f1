import { notifierProvider } from '../../application/providers';
import { locationServices } from '../../application/startup/locationServices';
import { platform } from '../../platform/platform';
import { bannerFeedback, internetConnectivity } from '../shared/defaultScreenServices';
import { homeScreenRepoProvider } from '../shared/vouchers/homeProviders';
import { createCarouselNotifier } from './homeViewModel';

/** The home tab's view model; it outlives the tab, so its busy flag and page survive a rebuild. */
export const carouselProvider = notifierProvider(
  (ref) =>
    createCarouselNotifier({
      repository: ref.read(homeScreenRepoProvider),
      connectivity: internetConnectivity,
      feedback: bannerFeedback,
      statusBar: platform().statusBar,
      geolocation: platform().backgroundGeolocation,
      location: locationServices,
    }),
  { name: 'carouselProvider' },
);
