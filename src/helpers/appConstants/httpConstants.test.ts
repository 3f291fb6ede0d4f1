/*
 * Checks that the address of each listed endpoint lands on a route the demo service serves, so a
 * misspelt path fails here. The host is cut off an address read from `HttpConstants`, and the rest
 * is looked up among the demo routes. Two further tests pin the service's odd spellings and the
 * rule that an address stays fixed after its first read.
 */
import { describe, expect, it } from 'vitest';
import { appConfig } from './appConfig';
import { createDemoService } from '../../../demo-service/src/app.ts';
import { POI_BASE_PATH } from '../../../demo-service/src/paths.ts';
import {
  API_BASE_PATH,
  apiPaths,
  poiPaths,
  type ApiEndpoint,
  type PoiEndpoint,
} from './endpointPaths';
import { HttpConstants } from './httpConstants';

// The demo service stands in for the REST API; its routes are what the client can reach.
const demoRoutes = createDemoService().app.routes.filter((route) => route.method !== 'ALL');

/**
 * The demo route an address reaches: the same path, or the path followed only by parameters that
 * the repository appends ("/GetConsumer" reaches "/GetConsumer/:consumerId").
 */
function demoRouteFor(path: string) {
  // The slash keeps "/GetConsumer" from matching a longer name with the same beginning. With
  // "/GetConsumer/" cut off, ":consumerId" is left and passes the pattern; a fixed segment would
  // not.
  const prefix = path.endsWith('/') ? path : `${path}/`;
  return demoRoutes.find(
    (route) =>
      route.path === path ||
      (route.path.startsWith(prefix) && /^:\w+(\/:\w+)*$/.test(route.path.slice(prefix.length))),
  );
}

describe('HttpConstants', () => {
  it.each(Object.keys(apiPaths) as ApiEndpoint[])('%s reaches a route of the API', (name) => {
    const address = HttpConstants[name];
    expect(address.startsWith(`${appConfig.apiHost}/`), address).toBe(true);
    const path = address.slice(appConfig.apiHost.length);
    expect(demoRouteFor(path), path).toBeDefined();
  });

  it.each(Object.keys(poiPaths) as PoiEndpoint[])(
    '%s reaches a route of the point-of-interest service',
    (name) => {
      const address = HttpConstants[name];
      expect(address.startsWith(`${appConfig.poiBaseUrl}/`), address).toBe(true);
      // The configured base address stands for the demo service's base path, so that path is put
      // back before the lookup.
      const path = POI_BASE_PATH + address.slice(appConfig.poiBaseUrl.length);
      expect(demoRouteFor(path), path).toBeDefined();
    },
  );

  it('keeps the spellings of the service', () => {
    expect(HttpConstants.getPrivacyPolicyTextURL).toBe(HttpConstants.getTermsAndConditionsTextURL);
    expect(HttpConstants.requestOtpToResetPasswordUrl).toMatch(/\/GenerateOTP$/);
    expect(HttpConstants.resendOTPforRegistration).toMatch(/\/GenerateOtp$/);
    expect(HttpConstants.getOutletVouchers).toMatch(/\/GetRetailoutletsVouchers$/);
    // Filtering keeps the order of `apiPaths`, so reordering those entries there breaks this list
    // too.
    const lowerCase = Object.values(apiPaths).filter((path) => /^\/[a-z]/.test(path));
    expect(lowerCase).toEqual([
      '/getMiniProfile/',
      '/getFeaturedVoucher/',
      '/addFavoriteVoucher/',
      '/removeFavoriteVoucher/',
      '/getFavoriteVoucher/',
    ]);
  });

  it('fixes an address at its first read', () => {
    // This read replaces the getter with a plain value, while `baseURL` stays a getter and follows
    // the changed host.
    const first = HttpConstants.checkVersionURL;
    const host = appConfig.apiHost;
    try {
      appConfig.apiHost = 'https://elsewhere.example';
      expect(HttpConstants.checkVersionURL).toBe(first);
      expect(HttpConstants.baseURL).toBe(`https://elsewhere.example${API_BASE_PATH}`);
    } finally {
      // `appConfig` is one shared object, so the host must be restored even when an expectation
      // fails.
      appConfig.apiHost = host;
    }
  });
});
