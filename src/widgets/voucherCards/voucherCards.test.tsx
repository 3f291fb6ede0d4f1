/*
 * Exercises the voucher cards as a user meets them: each test renders a card, taps it at chosen
 * moments on a fake clock, then checks what is shown and how often its action ran. Every test
 * starts signed in and in English, against a fake platform whose key-value store holds the sign-in
 * flag. Records come from one shared listing, so a test changes only the field it is about.
 * Rendering has to settle before the first tap, and a tap sequence runs the clock on before
 * anything is counted.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { initTranslations, setLanguage } from '../../application/i18n/i18n';
import { LocaleConverter } from '../../helpers/localeConverter/localeConverter';
import { FakeKeyValueStore } from '../../platform/keyValueStore/fake';
import { DistanceVoucher } from '../../models/vouchers/distanceVoucher';
import { Voucher } from '../../models/vouchers/voucher';
import { VoucherDetails } from '../../models/vouchers/voucherDetails';
import { installFakePlatform } from '../../platform/fakePlatform';
import { AppIcons } from '../assets/appIcons';
import { BannerOverlay } from '../banners/BannerOverlay';
import { clearBanner } from '../banners/bannerStore';
import { installImageCache } from '../networkImage/cache/imageCacheInstance';
import imageStyles from '../networkImage/NetworkImage.module.css';
import { CorprateLogo } from './CorprateLogo';
import { FavCircleWidget } from './FavCircleWidget';
import { FullWidthDistanceVoucherCard } from './FullWidthDistanceVoucherCard';
import { FullWidthVoucherCard } from './FullWidthVoucherCard';
import { FullWidthVoucherCardd } from './FullWidthVoucherCardd';

// As the service sends them, read through the records' own readers.
const listing = {
  PrimaryImageURL: 'https://cdn.example/coffee.png',
  IsPremiumVoucher: true,
  CorporateLogo: 'https://cdn.example/logo.png',
  ServiceName: '<b>Coffee</b> &amp; Cake',
  Description: 'Half price on every second cup',
  isFavorite: false,
};
/**
 * Shared between tests, so a variant is spread into a new object rather than written onto this
 * one.
 */
const voucher = Voucher.fromJson(listing);
const distanceVoucher = DistanceVoucher.fromJson(listing);

/**
 * Replaces the whole fake platform. The sign-in is looked up at each tap, so a call made before
 * the tap is enough. 'broken' stores text where a flag is expected, which must count as signed
 * out.
 */
function signIn(signedIn: boolean | 'broken') {
  const keyValueStore = new FakeKeyValueStore(
    signedIn === 'broken' ? { is_logged_in: 'maybe' } : { is_logged_in: signedIn },
  );
  installFakePlatform({ keyValueStore });
}

beforeAll(async () => {
  await initTranslations('en');
});
beforeEach(() => {
  vi.useFakeTimers();
  installImageCache(null);
  // Also undoes the Arabic case below, which puts back only the translation language itself.
  LocaleConverter.changeLocale({ languageCode: 'en' });
  signIn(true);
});
afterEach(() => {
  // Cleared while the fake clock still runs, so a banner raised by one test neither shows in the
  // next nor is dropped under another clock.
  act(() => clearBanner());
  vi.useRealTimers();
});

/**
 * Moments are milliseconds from the start of the call, not gaps, and must ascend: [0, 300]
 * advances the clock by 0, clicks, advances by 300 and clicks again.
 */
async function tapAt(element: Element, moments: number[]) {
  let now = 0;
  for (const moment of moments) {
    await act(async () => {
      await vi.advanceTimersByTimeAsync(moment - now);
    });
    now = moment;
    fireEvent.click(element);
  }
  // Lets an action that was held back after the last tap run before the caller counts; without it
  // a delayed run would be missed.
  await act(async () => {
    await vi.advanceTimersByTimeAsync(1_000);
  });
}

/** Renders and lets the pictures settle, as they load asynchronously. */
async function renderSettled(ui: ReactElement) {
  const result = render(ui);
  // Advancing by zero runs what is already due and lets pending promises finish, without using up
  // any of the time the tap tests measure.
  await act(async () => {
    await vi.advanceTimersByTimeAsync(0);
  });
  return result;
}

/**
 * Looked up afresh on each call, and throws unless exactly one match is mounted.
 */
const card = () => screen.getByTestId('voucher-card');
const heart = () => screen.getByTestId('favorite-button');

describe('FullWidthVoucherCard', () => {
  it('shows the name without markup, the description and the premium badge', async () => {
    await renderSettled(<FullWidthVoucherCard voucher={voucher} />);
    expect(card()).toHaveTextContent('Coffee & Cake');
    expect(card()).toHaveTextContent('Half price on every second cup');
    expect(screen.getByTestId('premium-badge')).toHaveTextContent('Premium');
  });

  it('shows no badge for a voucher without premium', async () => {
    await renderSettled(<FullWidthVoucherCard voucher={{ ...voucher, isPremiumVoucher: false }} />);
    expect(screen.queryByTestId('premium-badge')).toBeNull();
  });

  it.each([
    { name: 'two taps 300 ms apart', taps: [0, 300], runs: 1 },
    { name: 'two taps 800 ms apart', taps: [0, 800], runs: 2 },
  ])('refuses a second tap within 700 ms: $name', async ({ taps, runs }) => {
    const onTap = vi.fn();
    await renderSettled(<FullWidthVoucherCard voucher={voucher} onTap={onTap} />);
    await tapAt(card(), taps);
    expect(onTap).toHaveBeenCalledTimes(runs);
  });

  // A click bubbles up through the page, so the untouched card action shows that the heart's tap
  // stays its own.
  it('runs the favourite action for a signed-in user, not the card action', async () => {
    const onTap = vi.fn();
    const onFavoritePressed = vi.fn();
    await renderSettled(
      <FullWidthVoucherCard
        voucher={voucher}
        onTap={onTap}
        onFavoritePressed={onFavoritePressed}
      />,
    );
    await tapAt(heart(), [0]);
    expect(onFavoritePressed).toHaveBeenCalledTimes(1);
    expect(onTap).not.toHaveBeenCalled();
  });

  it.each([
    { name: 'a guest', state: false as const },
    { name: 'a broken sign-in value', state: 'broken' as const },
  ])('shows the sign-in banner instead of the favourite action for $name', async ({ state }) => {
    signIn(state);
    const onFavoritePressed = vi.fn();
    await renderSettled(
      <>
        <BannerOverlay />
        <FullWidthVoucherCard voucher={voucher} onFavoritePressed={onFavoritePressed} />
      </>,
    );
    await tapAt(heart(), [0]);
    expect(onFavoritePressed).not.toHaveBeenCalled();
    expect(screen.getByRole('alert')).toHaveTextContent('Please sign in first');
  });

  it('shows what the record says about the favourite', async () => {
    const { rerender } = await renderSettled(<FullWidthVoucherCard voucher={voucher} />);
    expect(heart().querySelector('[data-icon]')).toHaveAttribute(
      'data-icon',
      AppIcons.icNewFavNotFilled,
    );
    // Rerendering keeps the same mounted card, so the heart has to follow the new record and not
    // what it first showed.
    rerender(<FullWidthVoucherCard voucher={{ ...voucher, isFavorite: true }} />);
    expect(heart().querySelector('[data-icon]')).toHaveAttribute('data-icon', AppIcons.icNewFav);
  });

  it('hides the heart when asked to, as the category list card always does', async () => {
    const { unmount } = await renderSettled(
      <FullWidthVoucherCard voucher={voucher} hideFavorite />,
    );
    expect(screen.queryByTestId('favorite-button')).toBeNull();
    // Removed first, so the second check can only be about the other card.
    unmount();
    await renderSettled(<FullWidthVoucherCardd voucher={voucher} />);
    expect(screen.queryByTestId('favorite-button')).toBeNull();
  });

  it.each([
    { language: 'ar' as const, edge: 'right' },
    { language: 'en' as const, edge: 'left' },
  ])('puts the badge and logo tab at the $edge edge ($language)', async ({ language, edge }) => {
    // The locale converter and the translations are switched separately, so both are set before
    // rendering.
    LocaleConverter.changeLocale({ languageCode: language });
    await act(() => setLanguage(language));
    await renderSettled(<FullWidthVoucherCard voucher={voucher} />);
    const badge = screen.getByTestId('premium-badge');
    const logoTab = screen.getByTestId('corporate-logo');
    for (const element of [badge, logoTab]) expect(element).toHaveAttribute('data-edge', edge);
    await act(() => setLanguage('en'));
  });
});

describe('CorprateLogo', () => {
  it('fits the logo to the width of its circle and centres it', async () => {
    await renderSettled(<CorprateLogo logo="https://cdn.vantil.example/logo.png" />);
    const logo = screen
      .getByTestId('corporate-logo')
      .querySelector('img[src="https://cdn.vantil.example/logo.png"]') as HTMLImageElement;
    // The class name is read from the stylesheet module, so the check does not depend on how class
    // names are generated.
    expect(logo).toHaveClass(imageStyles.fitWidth!);
  });
});

describe('FullWidthDistanceVoucherCard', () => {
  it('shows the name with tags and entities turned into spaces, and no description', async () => {
    await renderSettled(<FullWidthDistanceVoucherCard voucher={distanceVoucher} hideFavorite />);
    // Compared exactly, as toHaveTextContent would collapse the spaces. The opening tag gives the
    // first space; the closing tag, the entity and the two spaces around the entity give the four
    // in the middle.
    expect(card().querySelector('p')?.textContent).toBe(' Coffee    Cake');
    expect(card()).not.toHaveTextContent('Half price');
  });

  // At 200 ms apart neither tap runs, so the first must be held back until a second can no longer
  // pair with it. At 400 ms both run, the last one during the extra second in tapAt.
  it.each([
    { name: 'a double tap', taps: [0, 200], runs: 0 },
    { name: 'two taps 400 ms apart', taps: [0, 400], runs: 2 },
  ])('counts every tap but a double tap: $name', async ({ taps, runs }) => {
    const onTap = vi.fn();
    await renderSettled(
      <FullWidthDistanceVoucherCard voucher={distanceVoucher} onTap={onTap} hideFavorite />,
    );
    await tapAt(card(), taps);
    expect(onTap).toHaveBeenCalledTimes(runs);
  });
});

describe('FavCircleWidget', () => {
  // The details reader takes its fields from a wrapper object and spells the favourite flag with a
  // capital, unlike the listing above.
  const details = (isFavorite: boolean) =>
    VoucherDetails.fromJson({ ResponseVoucherDetailsMobile: { IsFavorite: isFavorite } });

  it('runs its action for a signed-in user and shows the banner to a guest', async () => {
    const onTap = vi.fn();
    const { unmount } = await renderSettled(
      <FavCircleWidget voucherDetails={details(true)} onTap={onTap} />,
    );
    await tapAt(screen.getByTestId('favorite-circle'), [0]);
    expect(onTap).toHaveBeenCalledTimes(1);
    unmount();

    signIn(false);
    await renderSettled(
      <>
        <BannerOverlay />
        <FavCircleWidget voucherDetails={details(false)} onTap={onTap} />
      </>,
    );
    await tapAt(screen.getByTestId('favorite-circle'), [0]);
    // The same mock serves both renders, so a count still at one means the guest's tap added
    // nothing.
    expect(onTap).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('alert')).toHaveTextContent('Please sign in first');
  });
});
