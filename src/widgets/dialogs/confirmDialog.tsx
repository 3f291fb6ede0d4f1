/*
 * Asks a question in a MessageDialog and waits for the answer. Each button pops the dialog with
 * its own boolean, which showDialog hands back.
 */
import { i18next } from '../../application/i18n/i18n';
import type { TranslationKey } from '../../application/i18n/translationKeys';
import { showDialog, type RouteHandle } from '../../routes/navigator';
import { MessageDialog } from './MessageDialog';

/** An OK/cancel question; resolves true only for OK (a dismissal counts as cancel). */
export async function confirmDialog(
  handle: RouteHandle,
  { title, body, testId }: { title: TranslationKey; body: TranslationKey; testId: string },
): Promise<boolean> {
  // Bound so that t keeps i18next as its this when called on its own.
  const t = i18next.t.bind(i18next);
  const { navigator } = handle;
  const answer = await showDialog<boolean>(navigator, {
    builder: () => (
      <MessageDialog
        title={t(title)}
        paragraphs={[t(body)]}
        secondaryAction={{
          text: t('cancel'),
          onTap: () => navigator.pop(false),
          look: 'text',
          testId: `${testId}-cancel`,
        }}
        action={{
          text: t('okay'),
          onTap: () => navigator.pop(true),
          look: 'text',
          testId: `${testId}-ok`,
        }}
        testId={testId}
      />
    ),
  });
  // Strict comparison, so an answer of undefined or null becomes false and callers get a plain
  // boolean.
  return answer === true;
}
