/*
 * Connects the participation screen to the rest of the app: one provider makes the repository, one
 * builds the view model around it, and one loads the terms of use through the same repository. The
 * view model receives plain functions and objects instead of the provider `ref`, which is why
 * tests can give it fakes.
 */
import { globalChangeNotifierProvider } from '../../application/globalProviders';
import { locationProvider } from '../../application/locationProviders';
import { getAllNotificationFutureProvider } from '../../application/notificationListProvider';
import { futureFamily, notifierProvider, valueProvider } from '../../application/providers';
import { competitionCacheKeys } from '../../models/competitions/competitionCacheKeys';
import { platform } from '../../platform/platform';
import { InvalidTokenRouterHelper } from '../../routes/invalidSessionReaction';
import { showSignInDialog } from '../../widgets/dialogs/signInDialog';
import { removeKeyboardFocus } from '../../widgets/keyboard/removeKeyboardFocus';
import { bannerFeedback, internetConnectivity } from '../shared/defaultScreenServices';
import { openWebAddress } from './openWebAddress';
import { participationSheets } from './ParticipationSheets';
import { CompetitionParticipationRepositoryImpl } from './participationRepository';
import { createParticipationViewModel } from './participationViewModel';

export const competitionParticipationRepoProvider = valueProvider(
  () => new CompetitionParticipationRepositoryImpl(platform().engagement),
  { name: 'competitionParticipationRepoProvider' },
);

/** The scanner's line in the brand's blue. */
const scanLineColour = '#005983';

/** Fresh for every opening of the screen: terms not accepted, nothing running. */
export const competitionParticipationChangeNotifierProvider = notifierProvider(
  (ref) =>
    createParticipationViewModel({
      repository: ref.read(competitionParticipationRepoProvider),
      connectivity: internetConnectivity,
      feedback: bannerFeedback,
      sheets: participationSheets,
      // Read at each call, so the id belongs to whoever is signed in at that moment, not when the
      // screen opened.
      consumerId: () => ref.read(globalChangeNotifierProvider).getConsumerId(),
      showSignInDialog,
      // `void` drops the result: the caller does not wait for the list to load again.
      refreshNotifications: () => void ref.refreshFuture(getAllNotificationFutureProvider),
      openAddress: openWebAddress,
      // Works on the container handed in with the call, for both the global notifier and the
      // helper, not on this provider's `ref`.
      invalidSession: (handle, container) =>
        InvalidTokenRouterHelper.goToMainScreen(
          handle,
          container.read(globalChangeNotifierProvider),
          container,
        ),
      removeFocus: removeKeyboardFocus,
      // The caller's texts are spread last, so they would win over the colour if they ever held
      // the same key.
      scanBarcode: (texts) =>
        platform().barcodeScanner.scan({ lineColor: scanLineColour, ...texts }),
      imagePicker: platform().imagePicker,
      // A function, so the location port is looked up only when a position is wanted.
      location: () => ref.read(locationProvider),
    }),
  { name: 'competitionParticipationChangeNotifierProvider', autoDispose: true },
);

/** A competition's terms of use, read once per opening of the screen. */
export const competitionParticipationTermsFutureProvider = futureFamily(
  (ref, vantilId: number | null) =>
    ref.read(competitionParticipationRepoProvider).getUserTerms(vantilId),
  {
    name: 'competitionParticipationTermsFutureProvider',
    autoDispose: true,
    // The language is part of the key, so terms loaded in one language are not shown for another.
    key: (vantilId, { language }) => competitionCacheKeys.terms(vantilId, language),
  },
);
