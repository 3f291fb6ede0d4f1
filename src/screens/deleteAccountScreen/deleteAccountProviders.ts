/*
 * Connects the account-deletion code check to its real collaborators. The notifier gets its
 * repository through a provider, while the connectivity check and the banner feedback are handed
 * in directly.
 */
import { notifierProvider, valueProvider } from '../../application/providers';
import { bannerFeedback, internetConnectivity } from '../shared/defaultScreenServices';
import { DeleteAccountScreenRepositoryImpl } from './deleteAccountRepository';
import { createDeleteAccountVerificationNotifier } from './deleteAccountViewModel';

/**
 * The repository holds an API caller and no per-visit state, so the same instance can serve one
 * notifier after another.
 */
export const deleteAccountVerifyScreenRepoProvider = valueProvider(
  () => new DeleteAccountScreenRepositoryImpl(),
  { name: 'deleteAccountVerifyScreenRepoProvider' },
);

/** The deletion code screen's state, fresh for each visit. */
export const deleteAccountVerificationProvider = notifierProvider(
  (ref) =>
    createDeleteAccountVerificationNotifier({
      repository: ref.read(deleteAccountVerifyScreenRepoProvider),
      connectivity: internetConnectivity,
      feedback: bannerFeedback,
    }),
  { name: 'deleteAccountVerificationProvider', autoDispose: true },
);
