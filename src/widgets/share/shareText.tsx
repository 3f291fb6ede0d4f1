import { platform } from '../../platform/platform';
import type { ShareOutcome } from '../../platform/share';
import { showModalBottomSheet, type StackNavigator } from '../../routes/navigator';
import { ShareSheet } from './ShareSheet';

/**
 * Shares a text through the system's share sheet, or, where the platform has none, shows the
 * text in a sheet of our own with a copy button. Resolves once the system or our sheet is done.
 */
export async function shareText(
  navigator: StackNavigator,
  options: { text: string; title?: string },
): Promise<ShareOutcome> {
  const outcome = await platform().share.share(options);
  if (outcome === 'unavailable') {
    await showModalBottomSheet(navigator, { builder: () => <ShareSheet text={options.text} /> });
  }
  return outcome;
}
