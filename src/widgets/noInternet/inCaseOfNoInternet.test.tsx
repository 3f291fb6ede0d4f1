/*
 * Opens the no-internet sheet on a real navigator and closes it with its own button. The
 * navigator's entry list is the measure: one entry for the page, two while the sheet is up, one
 * again after the button.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeAll, describe, expect, it } from 'vitest';
import { initTranslations } from '../../application/i18n/i18n';
import { nextFrame, NavigatorView, StackNavigator } from '../../routes/navigator';
import { inCaseOfNoInternet } from './NoInternetSheet';

beforeAll(async () => {
  await initTranslations('en');
});

describe('inCaseOfNoInternet', () => {
  it('shows the no-internet sheet over the screen, and its button closes it', async () => {
    const navigator = new StackNavigator({
      resolveRoute: ({ name }) => ({ kind: 'page', name, render: () => <p>the screen</p> }),
    });
    void navigator.pushNamed('/login');
    render(<NavigatorView navigator={navigator} onError={() => undefined} />);
    // The page's entry supplies the id for the route handle, which is built by hand because no
    // screen component is there to provide one.
    const [entry] = navigator.entries;

    act(() =>
      inCaseOfNoInternet({
        navigator,
        entryId: entry!.id,
        name: '/login',
        args: undefined,
        isFirst: true,
      }),
    );
    expect(screen.getByTestId('general-bottom-sheet')).toHaveTextContent(/internet/i);
    expect(navigator.entries).toHaveLength(2);

    fireEvent.click(screen.getByRole('button', { name: 'Okay' }));
    await act(() => nextFrame());
    // Timers are real here, so the removal is checked only after the frame and this wait have
    // passed.
    await act(() => new Promise((resolve) => setTimeout(resolve, 350)));
    expect(navigator.entries).toHaveLength(1);
    expect(screen.getByText('the screen')).toBeInTheDocument();
  });
});
