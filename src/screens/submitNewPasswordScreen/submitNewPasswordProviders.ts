import { notifierProvider } from '../../application/providers';
import { createSubmitNewPasswordChangeNotifier } from './submitNewPasswordViewModel';

/** Kept for the whole run: the flags of one visit are still there at the next. */
export const submitNewPasswordChangeNotifierProvider = notifierProvider(
  createSubmitNewPasswordChangeNotifier,
  { name: 'submitNewPasswordChangeNotifierProvider' },
);
