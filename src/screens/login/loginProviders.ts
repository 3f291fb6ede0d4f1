import { notifierProvider } from '../../application/providers';
import { platform } from '../../platform/platform';
import { createLoginFieldNotifier } from './loginFieldNotifier';

/** The sign-in screen's own instance: it carries the request spinner, and sign-outs replace it. */
export const loginsScreenNotifierProvider = notifierProvider(
  () => createLoginFieldNotifier(platform().keyValueStore),
  { name: 'loginsScreenNotifierProvider' },
);
