import { globalChangeNotifierProvider } from '../../application/globalProviders';
import { notificationsRepoProvider } from '../../application/notificationListProvider';
import { notifierProvider } from '../../application/providers';
import { platform } from '../../platform/platform';
import { bannerFeedback, internetConnectivity } from '../shared/defaultScreenServices';
import { createNotificationsViewModel } from './notificationsViewModel';

/** The list's busy flag; the main tabs' bar is redrawn with it. */
export const notificationScreenChangeNotifierProvider = notifierProvider(
  (ref) =>
    createNotificationsViewModel({
      connectivity: internetConnectivity,
      feedback: bannerFeedback,
      engagement: platform().engagement,
      repository: ref.read(notificationsRepoProvider),
      consumerId: () => ref.read(globalChangeNotifierProvider).getConsumerId(),
    }),
  { name: 'notificationScreenChangeNotifierProvider' },
);
