/*
 * Assembles the view model behind the PIN check from its repository, the connectivity check and
 * the reactions to a verdict. Those reactions are handed in as functions, so the view model itself
 * imports neither the sheet nor the navigation helpers from here.
 */
import { globalChangeNotifierProvider } from '../../application/globalProviders';
import { refreshNotificationScreens } from '../../application/notificationListProvider';
import { notifierProvider, valueProvider } from '../../application/providers';
import { InvalidTokenRouterHelper } from '../../routes/invalidSessionReaction';
import { popRoutes } from '../../routes/popRoutes';
import { internetConnectivity } from '../shared/defaultScreenServices';
import { CheckVoucherScreenRepositoryImpl } from './codeCheckRepository';
import { createCodeCheckVerificationViewModel } from './codeCheckViewModel';
import { showVerdictSheet } from './VerdictSheet';

/**
 * Has no autoDispose, unlike the view model below: the repository holds only its API caller, so
 * nothing from one PIN check can leak into the next.
 */
export const checkVoucherScreenRepositoryProvider = valueProvider(
  () => new CheckVoucherScreenRepositoryImpl(),
  { name: 'checkVoucherScreenRepositoryProvider' },
);

/**
 * Made when the code check is first drawn and let go when it closes: each opening starts with an
 * empty PIN, and drawing the screen again never empties it.
 */
export const codeCheckForVoucherVerificationProvider = notifierProvider(
  (ref) =>
    createCodeCheckVerificationViewModel({
      repository: ref.read(checkVoucherScreenRepositoryProvider),
      connectivity: internetConnectivity,
      showSheet: showVerdictSheet,
      closeRoutes: popRoutes,
      renewNotifications: (container) => refreshNotificationScreens(container),
      // The session is read from the container when the reaction runs, not when the view model is
      // made, so a session renewed in between is the one that gets used.
      invalidSession: ({ handle, container }) =>
        InvalidTokenRouterHelper.goToMainScreen(
          handle,
          container.read(globalChangeNotifierProvider),
          container,
        ),
    }),
  { name: 'codeCheckForVoucherVerificationProvider', autoDispose: true },
);
