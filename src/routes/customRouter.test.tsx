import { render, screen, waitFor } from '@testing-library/react';
import { Suspense } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { CustomRouter } from './customRouter';
import { EntryErrorBoundary } from './navigator/EntryErrorBoundary';
import { tableRouteNames } from './routeNames';

const router = new CustomRouter();

function build(name: string, args?: unknown) {
  const route = router.getRoute({ name, args });
  if (!route) throw new Error(`no route for ${name}`);
  const onError = vi.fn();
  render(
    <EntryErrorBoundary onError={onError}>
      <Suspense fallback={<p>loading</p>}>{route.render()}</Suspense>
    </EntryErrorBoundary>,
  );
  return onError;
}

describe('CustomRouter.getRoute', () => {
  it('knows every name of the table and keeps the name and argument in the route', () => {
    for (const name of tableRouteNames) {
      expect(router.getRoute({ name, args: 7 })).toMatchObject({ kind: 'page', name, args: 7 });
    }
    expect(tableRouteNames).toHaveLength(43);
  });

  it.each(['/Login', '/home', '/unknown', ''])('answers nothing for %j', (name) => {
    expect(router.getRoute({ name })).toBeUndefined();
  });

  it.each([
    ['an optional argument left out', '/appSettingsScreen', undefined],
    ['an optional argument of its type', '/appSettingsScreen', true],
    ['an argument a route does not use', '/faqScreen', { any: 'thing' }],
    ['a required argument', '/showNotificationScreen', 3],
  ])('builds the screen with %s', async (_case, name, args) => {
    const onError = build(name, args);
    await waitFor(() => expect(screen.getByTestId('empty-page')).toBeInTheDocument());
    expect(onError).not.toHaveBeenCalled();
  });

  it.each([
    ['a required argument left out', '/voucherUsageScreen', undefined],
    ['a required argument of another type', '/nearbyOutletsMapScreen', { not: 'a list' }],
    ['an optional argument of another type', '/voucherDetailsScreen', '55'],
  ])('fails to build with %s', async (_case, name, args) => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const onError = build(name, args);
    await waitFor(() =>
      expect(onError).toHaveBeenCalledWith(expect.any(TypeError), expect.anything()),
    );
  });
});
