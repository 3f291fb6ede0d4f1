/*
 * Checks that each consent link pushes its page, and that a link to the page already on top pushes
 * nothing. The widget is mounted inside a real stack navigator whose every route draws it, and the
 * tests compare the stack's route names after a tap.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, expect, it, vi } from 'vitest';
import { initTranslations } from '../../application/i18n/i18n';
import { NavigatorView, StackNavigator, type RouteSettings } from '../../routes/navigator';
import { GoToPrivacyAndAboutUsWidget } from './GoToPrivacyAndAboutUsWidget';

beforeAll(async () => {
  await initTranslations('en');
});
// Set before anything is mounted, so timers started by the navigator or by a tap run on the fake
// clock that tapLink moves.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

/**
 * Pushes the names in order, so the last is on top, and returns a function rather than a list: the
 * stack is read when it is called, after the tap.
 */
function mountOn(names: string[]) {
  const navigator = new StackNavigator({
    resolveRoute: ({ name = '', args }: RouteSettings) => ({
      kind: 'page',
      name,
      args,
      render: () => (
        <div data-testid={`screen-${name}`}>
          <GoToPrivacyAndAboutUsWidget />
        </div>
      ),
    }),
  });
  // Not awaited, since the test needs the pages on the stack, not their results.
  for (const name of names) void navigator.pushNamed(name);
  render(<NavigatorView navigator={navigator} onError={() => {}} />);
  return () => navigator.entries.map((entry) => entry.route.name);
}

async function tapLink(screenName: string, link: 'terms-link' | 'privacy-link') {
  // The search stays within one screen, because stacked screens can each hold a link with the same
  // test id.
  const area = screen.getByTestId(`screen-${screenName}`);
  fireEvent.click(area.querySelector(`[data-testid="${link}"]`)!);
  await act(async () => {
    await vi.advanceTimersByTimeAsync(400);
  });
}

it.each([
  { link: 'terms-link' as const, opens: '/termsAndCoditions' },
  { link: 'privacy-link' as const, opens: '/privacyPolicy' },
])('opens $opens from its link', async ({ link, opens }) => {
  const names = mountOn(['/login']);
  expect(screen.getByText('By using this app, you agree to the')).toBeInTheDocument();
  await tapLink('/login', link);
  expect(names()).toEqual(['/login', opens]);
});

it('pushes nothing from a screen that already shows that page', async () => {
  const names = mountOn(['/login', '/termsAndCoditions']);
  await tapLink('/termsAndCoditions', 'terms-link');
  expect(names()).toEqual(['/login', '/termsAndCoditions']);
});
