import { i18next } from '../../application/i18n/i18n';
import { CustomNavigator } from '../../routes/immediateNavigator';
import { showDialog, type RouteHandle } from '../../routes/navigator';
import { MessageDialog } from './MessageDialog';

/**
 * Tells a guest that the action needs an account. Resolves once the dialog is closed; its "login"
 * opens the sign-in screen, cancel only closes it.
 */
export async function showSignInDialog(handle: RouteHandle): Promise<void> {
  const t = i18next.t.bind(i18next);
  const { navigator } = handle;
  const confirmed = await showDialog<boolean>(navigator, {
    builder: () => (
      <MessageDialog
        title={t('you_can_not_participate')}
        paragraphs={[t('please_login_to_continue')]}
        secondaryAction={{
          text: t('cancel'),
          onTap: () => navigator.pop(false),
          look: 'text',
          testId: 'sign-in-dialog-cancel',
        }}
        action={{
          text: t('login'),
          onTap: () => navigator.pop(true),
          look: 'text',
          testId: 'sign-in-dialog-login',
        }}
        testId="sign-in-dialog"
      />
    ),
  });
  if (confirmed) void CustomNavigator.pushNamed(handle, '/login');
}
