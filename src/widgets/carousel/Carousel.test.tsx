/*
 * Checks the carousel's direction and dots, and that opening and closing a page over it costs no
 * further render. The environment is stubbed and the translations are loaded once, before the
 * first render, because the strip takes its direction from the current language.
 */
import { act, render, screen } from '@testing-library/react';
import { Profiler } from 'react';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { initTranslations, setLanguage } from '../../application/i18n/i18n';
import { stubCarouselEnvironment } from '../../test/carouselEnvironment';
import { NavigatorView, StackNavigator, type RouteSettings } from '../../routes/navigator';
import { Carousel } from './Carousel';

beforeAll(async () => {
  stubCarouselEnvironment();
  await initTranslations('en');
});

afterAll(() => {
  vi.unstubAllGlobals();
});

describe('Carousel', () => {
  it.each([
    ['en', 'ltr'],
    ['ar', 'rtl'],
  ] as const)(
    'runs in the direction of %s (%s), one dot per slide, the first active',
    async (language, direction) => {
      await setLanguage(language);
      render(<Carousel slides={['a', 'b', 'c']} height="250px" label="offers" />);
      expect(screen.getByRole('region', { name: 'offers' })).toHaveAttribute('dir', direction);
      expect(screen.getAllByTestId('carousel-slide')).toHaveLength(3);
      expect(screen.getAllByTestId('active-indicator')).toHaveLength(1);
      expect(screen.getAllByTestId('inactive-indicator')).toHaveLength(2);
    },
  );

  it('draws no dots when told so', () => {
    render(<Carousel slides={['a']} height="250px" label="offers" dots="none" />);
    expect(screen.queryByTestId('active-indicator')).toBeNull();
  });

  it('is not drawn again when a page covers its screen or is closed over it', async () => {
    // Profiler calls `onRender` for each commit in which something beneath it rendered, so `draws`
    // also counts renders caused by the strip's own state.
    let draws = 0;
    // One element, created once and returned whenever the home page renders: React can skip an
    // unchanged element, whereas building it inside `render` would draw the strip again each time.
    const strip = (
      <Profiler id="strip" onRender={() => (draws += 1)}>
        <Carousel slides={['a', 'b']} height="250px" label="offers" />
      </Profiler>
    );
    const navigator = new StackNavigator({
      resolveRoute: ({ name, args }: RouteSettings) => ({
        kind: 'page',
        name,
        args,
        render: () => (name === '/homeScreen' ? strip : <main>Voucher details</main>),
      }),
    });
    void navigator.pushNamed('/homeScreen');
    render(<NavigatorView navigator={navigator} onError={() => {}} />);
    expect(await screen.findByRole('region', { name: 'offers' })).toBeInTheDocument();
    // Taken once the strip is up, since mounting may need more than one render.
    const drawnFirst = draws;
    expect(drawnFirst).toBeGreaterThan(0);

    await act(async () => {
      void navigator.pushNamed('/voucherDetailsScreen');
      await Promise.resolve();
    });
    expect(await screen.findByText('Voucher details')).toBeInTheDocument();
    act(() => navigator.pop());
    expect(screen.queryByText('Voucher details')).toBeNull();
    // The equal count covers both the push and the pop.
    expect(draws).toBe(drawnFirst);
  });
});
