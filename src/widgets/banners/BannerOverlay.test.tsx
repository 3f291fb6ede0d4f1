/*
 * Drives the overlay and the shared banner store together: a banner is raised through
 * `LocalCustomNotification`, fake time moves on, and the rendered element is checked for its
 * colours, role and `data-phase`. The store lives at module level and outlasts an unmounted
 * overlay, so it has to be emptied between tests.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BannerOverlay } from './BannerOverlay';
import { clearBanner } from './bannerStore';
import { LocalCustomNotification } from './localCustomNotification';

beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  // Clears while the fake clock is still installed, because the pending timeouts were created on
  // it; restoring real timers first would hand their ids to the real `clearTimeout`.
  act(() => clearBanner());
  vi.useRealTimers();
});

/**
 * Phase changes come from timeouts that write to the store, so time moves inside `act` to have
 * React render them before the next expectation.
 */
const advance = (ms: number) =>
  act(() => {
    vi.advanceTimersByTime(ms);
  });

const show = (kind: 'successNotification' | 'errorNotification', text: string) =>
  act(() => LocalCustomNotification[kind](text));

describe('in-app banners', () => {
  it('show a success message in orange and an error in red, with white text', () => {
    render(<BannerOverlay />);
    show('successNotification', 'Saved');
    expect(screen.getByRole('status')).toHaveTextContent('Saved');
    expect(screen.getByRole('status')).toHaveStyle({ background: '#EE6C3D', color: '#FFFFFF' });
    show('errorNotification', 'Something went wrong');
    expect(screen.getByRole('alert')).toHaveStyle({ background: '#D43C4C', color: '#FFFFFF' });
  });

  it('stay five seconds after they have fully appeared, then go by themselves', () => {
    render(<BannerOverlay />);
    show('successNotification', 'Saved');
    expect(screen.getByTestId('banner')).toHaveAttribute('data-phase', 'appearing');
    advance(250);
    expect(screen.getByTestId('banner')).toHaveAttribute('data-phase', 'shown');
    // Counted from the start, 250 + 4,999 = 5,249 ms is one short of the 5,250 at which leaving
    // begins.
    advance(4_999);
    expect(screen.getByTestId('banner')).toHaveAttribute('data-phase', 'shown');
    advance(1);
    expect(screen.getByTestId('banner')).toHaveAttribute('data-phase', 'leaving');
    advance(250);
    expect(screen.queryByTestId('banner')).toBeNull();
  });

  it('replace the banner on screen at once, and time the new one from its own start', () => {
    render(<BannerOverlay />);
    show('successNotification', 'Saved');
    advance(1_000);
    show('errorNotification', 'Try again');
    const banners = screen.getAllByTestId('banner');
    expect(banners).toHaveLength(1);
    expect(banners[0]).toHaveTextContent('Try again');
    expect(banners[0]).toHaveStyle({ background: '#D43C4C' });
    // The first banner would have gone 5.5 s after its start; the second one stays on.
    advance(4_600);
    expect(screen.getByTestId('banner')).toHaveTextContent('Try again');
    // 4,600 + 900 = 5,500 ms after the second banner's own start: 250 to appear, 5,000 shown and
    // 250 to leave.
    advance(900);
    expect(screen.queryByTestId('banner')).toBeNull();
  });

  it('show their text unchanged', () => {
    render(<BannerOverlay />);
    show('errorNotification', 'Token is invalid');
    expect(screen.getByRole('alert').textContent).toBe('Token is invalid');
  });
});
