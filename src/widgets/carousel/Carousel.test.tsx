import { render, screen } from '@testing-library/react';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { initTranslations, setLanguage } from '../../application/i18n/i18n';
import { stubCarouselEnvironment } from '../../test/carouselEnvironment';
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
});
