import { notifierProvider } from '../../application/providers';
import { bannerFeedback, internetConnectivity } from '../shared/defaultScreenServices';
import { OResetScreenOTPRepositoryImpl } from './resetOtpRepository';
import { createResetScreenVerificationNotifier } from './resetOtpViewModel';

/** The reset code screen's state with its countdown, fresh for each visit. */
export const resetScreenVerificationProvider = notifierProvider(
  () =>
    createResetScreenVerificationNotifier({
      repository: new OResetScreenOTPRepositoryImpl(),
      connectivity: internetConnectivity,
      feedback: bannerFeedback,
    }),
  { name: 'resetScreenVerificationProvider', autoDispose: true },
);
