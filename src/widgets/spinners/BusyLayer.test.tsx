/*
 * Checks what the busy layer does to the accessibility tree and to the keyboard's focus, on a
 * small page with one button outside the screen and two inside it. The focus moves along two
 * paths: a check after the first frame for focus that was already there, and a listener for focus
 * that arrives later. The cases therefore differ in when the focus is set and whether a frame is
 * awaited.
 */
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { nextFrame } from '../../routes/navigator';
import { BusyLayer, coveredWhileBusy } from './Spinners';

/**
 * The layer is a sibling of the covered content inside main, because it treats its parent as the
 * screen whose focus it holds.
 */
function Screen({ busy }: { busy: boolean }) {
  return (
    <>
      <button>outside</button>
      <main>
        <div data-testid="content" {...coveredWhileBusy(busy)}>
          <button>first</button>
          <button>second</button>
        </div>
        <BusyLayer visible={busy} />
      </main>
    </>
  );
}

type Focus = 'outside' | 'first' | 'second' | null;
const focusOn = (name: Focus) => {
  // The hidden option is needed because the covered buttons are aria-hidden, and a query by role
  // skips those by default.
  if (name) screen.getByRole('button', { name, hidden: true }).focus();
};
/** Who has the focus, by the names above; the layer and the page itself by theirs. */
const focused = () => {
  const active = document.activeElement;
  if (active === document.body) return 'page';
  if (active?.getAttribute('data-testid') === 'busy-layer') return 'layer';
  return active?.textContent;
};

describe('the busy layer', () => {
  it('covers the content for assistive technology only while it shows', () => {
    const { rerender } = render(<Screen busy={false} />);
    expect(screen.getByTestId('content')).not.toHaveAttribute('aria-hidden');
    rerender(<Screen busy />);
    expect(screen.getByTestId('content')).toHaveAttribute('aria-hidden', 'true');
    expect(screen.getByTestId('busy-layer')).toBeInTheDocument();
    rerender(<Screen busy={false} />);
    expect(screen.getByTestId('content')).not.toHaveAttribute('aria-hidden');
    expect(screen.queryByTestId('busy-layer')).toBeNull();
  });

  // Columns: the case's name, the focus before the layer shows, the focus set while it shows, then
  // who must have it during and after. With 'first' and then 'outside', the focus has left main by
  // the time the frame check runs, so it stays outside.
  it.each<[string, Focus, Focus, string, string]>([
    ['a control of the screen', 'first', null, 'layer', 'page'],
    ['a control outside the screen', 'outside', null, 'outside', 'outside'],
    ['nothing', null, null, 'page', 'page'],
    [
      'a control of the screen, then another one of it meanwhile',
      'first',
      'second',
      'layer',
      'page',
    ],
    ['nothing, then a control of the screen meanwhile', null, 'second', 'layer', 'page'],
    [
      'a control of the screen, then one outside meanwhile',
      'first',
      'outside',
      'outside',
      'outside',
    ],
  ])(
    'with the focus on %s, it holds the screen’s focus while it shows',
    async (_name, before, meanwhile, whileBusy, after) => {
      const { rerender } = render(<Screen busy={false} />);
      focusOn(before);
      rerender(<Screen busy />);
      focusOn(meanwhile);
      // Lets the frame check run; without it, focus set before the layer appeared would still be
      // on its button.
      await act(() => nextFrame());
      expect(focused()).toBe(whileBusy);
      rerender(<Screen busy={false} />);
      // Removing a focused layer drops the focus to the body, so 'layer' turns into 'page' and
      // isn't handed back to the button.
      expect(focused()).toBe(after);
    },
  );

  // Moving the focus lays the page out: a layer that goes within its first frame (an action
  // that ends at once, a push) leaves the focus where the tap put it.
  it('moves no focus when it goes before its first frame is drawn', async () => {
    const { rerender } = render(<Screen busy={false} />);
    focusOn('first');
    rerender(<Screen busy />);
    expect(focused()).toBe('first');
    rerender(<Screen busy={false} />);
    // The frame callback still runs after the layer has gone, and must then leave the focus alone.
    await act(() => nextFrame());
    expect(focused()).toBe('first');
  });

  it('lets the screen take the focus again once it has gone', () => {
    const { rerender } = render(<Screen busy />);
    rerender(<Screen busy={false} />);
    focusOn('second');
    expect(focused()).toBe('second');
  });
});
