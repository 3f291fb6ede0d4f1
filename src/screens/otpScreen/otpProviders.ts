import { notifierFamily } from '../../application/providers';
import { bannerFeedback, internetConnectivity } from '../shared/defaultScreenServices';
import { OTPRepositoryImpl } from './otpRepository';
import { createVerificationNotifier } from './otpViewModel';

/** The registration code screen's state, fresh for each visit, by the kind of sign-in. */
export const verificationProvider = notifierFamily(
  (_ref, loginTypeIndex: number) =>
    createVerificationNotifier(
      {
        repository: new OTPRepositoryImpl(),
        connectivity: internetConnectivity,
        feedback: bannerFeedback,
      },
      loginTypeIndex,
    ),
  { name: 'verificationProvider', autoDispose: true },
);
