/*
 * Wires the change-password view model to its repository, the connectivity check and the banner
 * messages, so that the view model itself names none of the concrete services.
 */
import { notifierProvider, valueProvider } from '../../application/providers';
import { bannerFeedback, internetConnectivity } from '../shared/defaultScreenServices';
import { ChangePasswordRepositoryImpl } from './changePasswordRepository';
import { createChangePasswordViewModel } from './changePasswordViewModel';

/**
 * Not exported: the view model's provider below is the one place that reads it.
 */
const changePasswordRepositoryProvider = valueProvider(() => new ChangePasswordRepositoryImpl(), {
  name: 'changePasswordRepositoryProvider',
});

/** The change-password form's state, fresh for each visit. */
export const changePasswordChangeNotifierProvider = notifierProvider(
  (ref) =>
    createChangePasswordViewModel({
      repository: ref.read(changePasswordRepositoryProvider),
      connectivity: internetConnectivity,
      feedback: bannerFeedback,
    }),
  { name: 'changePasswordChangeNotifierProvider', autoDispose: true },
);
