import { notifierProvider } from '../../application/providers';
import { bannerFeedback, internetConnectivity } from '../shared/defaultScreenServices';
import { EnterNewPasswordRepositoryImpl } from './enterNewPasswordRepository';
import { createEnterNewPasswordViewModel } from './enterNewPasswordViewModel';

/** The new password form's state: each visit starts empty, hidden and disabled. */
export const enterNewPasswordChangeNotifierProvider = notifierProvider(
  () =>
    createEnterNewPasswordViewModel({
      repository: new EnterNewPasswordRepositoryImpl(),
      connectivity: internetConnectivity,
      feedback: bannerFeedback,
    }),
  { name: 'enterNewPasswordChangeNotifierProvider', autoDispose: true },
);
