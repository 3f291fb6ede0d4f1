import { describe, expect, it } from 'vitest';
import { appConfig } from './appConfig';
import { API_BASE_PATH, apiPaths, poiPaths } from './endpointPaths';
import { HttpConstants } from './httpConstants';

describe('HttpConstants', () => {
  it('builds every API address from the configured host and the base path', () => {
    expect(HttpConstants.baseURL).toBe(`${appConfig.apiHost}${API_BASE_PATH}`);
    for (const [name, path] of Object.entries(apiPaths)) {
      expect(HttpConstants[name as keyof typeof apiPaths], name).toBe(HttpConstants.baseURL + path);
    }
  });

  it('builds the point-of-interest addresses from their own base', () => {
    expect(HttpConstants.getActivePols).toBe(`${appConfig.poiBaseUrl}/ActivePoIs`);
    for (const [name, path] of Object.entries(poiPaths)) {
      expect(HttpConstants[name as keyof typeof poiPaths]).toBe(appConfig.poiBaseUrl + path);
    }
  });

  it('keeps the spellings of the service', () => {
    expect(HttpConstants.getPrivacyPolicyTextURL).toBe(HttpConstants.getTermsAndConditionsTextURL);
    expect(HttpConstants.requestOtpToResetPasswordUrl).toMatch(/\/GenerateOTP$/);
    expect(HttpConstants.resendOTPforRegistration).toMatch(/\/GenerateOtp$/);
    expect(HttpConstants.getOutletVouchers).toMatch(/\/GetRetailoutletsVouchers$/);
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
    const first = HttpConstants.checkVersionURL;
    const host = appConfig.apiHost;
    try {
      appConfig.apiHost = 'https://elsewhere.example';
      expect(HttpConstants.checkVersionURL).toBe(first);
      expect(HttpConstants.baseURL).toBe(`https://elsewhere.example${API_BASE_PATH}`);
    } finally {
      appConfig.apiHost = host;
    }
  });
});
