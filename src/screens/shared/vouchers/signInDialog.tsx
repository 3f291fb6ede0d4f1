/*
 * Asks a guest to sign in through a two-button dialog, whose result decides whether the sign-in
 * screen is pushed.
 */
import { i18next } from '../../../application/i18n/i18n';
import { showDialog, type StackNavigator } from '../../../routes/navigator';
import { MessageDialog } from '../../../widgets/dialogs/MessageDialog';

/**
 * Tells a guest that the action needs an account; resolves when the dialog is closed. Confirming
 * opens the sign-in screen.
 */
export async function showSignInDialog(navigator: StackNavigator): Promise<void> {
  // Translations come from the i18next instance because this is a plain async function, where the
  // `useTranslation` hook cannot be called.
  const t = i18next.t.bind(i18next);
  const confirmed = await showDialog<boolean>(navigator, {
    builder: () => (
      <MessageDialog
        title={t('you_can_not_participate')}
        paragraphs={[t('please_login_to_continue')]}
        cancelAction={{
          text: t('cancel'),
          look: 'text',
          onTap: () => navigator.pop(false),
          testId: 'sign-in-dialog-cancel',
        }}
        action={{
          text: t('login'),
          look: 'text',
          onTap: () => navigator.pop(true),
          testId: 'sign-in-dialog-confirm',
        }}
        testId="sign-in-dialog"
      />
    ),
  });
  // Runs after the dialog has closed. The push is not awaited, so the caller continues without
  // waiting for the sign-in screen.
  if (confirmed) void navigator.pushNamed('/login');
}
