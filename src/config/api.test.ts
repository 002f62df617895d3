/*
 * Checks the gateway profiles and the URL joiner against settings filled with fixed hosts. Every
 * case goes through `loadProfiles`, which clears the module cache, writes the settings and only
 * then imports `./api`, because the profiles take their values at import. The cases then compare
 * profile fields, platform and version values, and joined URLs.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

// The profiles are built once from the settings when the configuration loads, so each case loads
// the modules afresh over the settings it needs.
async function loadProfiles(overrides: { platform?: 'ios' | 'android' } = {}) {
  // Without the reset a second case would get the cached `./api`, still holding the values of the
  // first one.
  vi.resetModules();
  const { settings } = await import('./settings');
  // Both writes must come before the import of `./api` below: a host changed afterwards would not
  // reach a profile.
  Object.assign(settings, overrides);
  // The staging host ends in a slash, yet the expected URLs have a single slash before `v2/api`,
  // so the profile case also covers the trimming of hosts.
  Object.assign(settings.gateway, {
    productionHost: 'https://gw.example.invalid',
    stagingHost: 'https://stg.example.invalid/',
    ecommHost: 'https://shop.example.invalid',
    ecommHostStaging: 'https://shop-stg.example.invalid',
    publicSiteHost: 'https://www.example.invalid',
  });
  return { ...(await import('./api')), settings };
}

afterEach(() => {
  vi.resetModules();
});

describe('gateway profiles', () => {
  it('give each environment its client, base path and e-commerce root; secrets come from the settings', async () => {
    const { API, API_STG, API_PREPROD, API_STG_V2, settings } = await loadProfiles();
    expect(
      [API, API_STG, API_PREPROD, API_STG_V2].map((p) => [p.client_id, p.baseURL, p.ecommBaseURL]),
    ).toEqual([
      ['2', 'https://gw.example.invalid/v2/api', 'https://shop.example.invalid'],
      ['8', 'https://stg.example.invalid/v2/api', 'https://shop-stg.example.invalid'],
      ['8', 'https://stg.example.invalid/sit/v2/api', 'https://shop-stg.example.invalid'],
      ['8', 'https://stg.example.invalid/', 'https://shop-stg.example.invalid'],
    ]);
    expect(API.client_secret).toBe(settings.gateway.clientSecret);
    for (const profile of [API_STG, API_PREPROD, API_STG_V2]) {
      expect(profile.client_secret).toBe(settings.gateway.clientSecretStaging);
    }
    expect(API.reloadVoucherLink).toBe(
      'https://www.example.invalid/personal/mobile/tarvo/reload/reload-voucher',
    );
    expect(API.endPointsNoAccessTokenReq).toEqual([
      '/tracking/order_detail',
      '/tracking/order_number',
      '/mobile/ums/tac_request_password',
      '/mobile/ums/tac_validate',
    ]);
    // `toBe` compares identity: the profiles must share one endpoint table, not hold equal copies.
    expect(API_PREPROD.endpoints).toBe(API.endpoints);
    expect(API.endpoints.auth.registerTac).toBe(API.endpoints.auth.forgotPasswordTac);
  });

  it.each([
    ['ios', 'Ios'],
    ['android', 'Android'],
  ] as const)(
    'on %s the app source is "%s"; the version is the readable one less its last part',
    async (platform, source) => {
      const { API, API_STG } = await loadProfiles({ platform });
      expect(API.app_source).toBe(source);
      expect(API_STG.app_source).toBe(source);
      // No case overrides the readable version, so the settings themselves must hold 3.2.1
      // followed by one more part.
      expect(API.app_version).toBe('3.2.1');
      expect(API.app_type).toBe('MOBILE');
      expect(API.acceptHeader).toBe('application/vnd.vandrel.v1+json');
    },
  );

  // The rows cross a base with and without a trailing slash with a path with and without a leading
  // one.
  it.each([
    [
      'https://gw.example.invalid/v2/api',
      '/oc/cart/create',
      'https://gw.example.invalid/v2/api/oc/cart/create',
    ],
    [
      'https://gw.example.invalid/v2/api',
      'live_chat/create_link',
      'https://gw.example.invalid/v2/api/live_chat/create_link',
    ],
    ['https://stg.example.invalid/', '/oc/cart/create', 'https://stg.example.invalid/oc/cart/create'],
    ['https://stg.example.invalid/', 'onesignal/6011', 'https://stg.example.invalid/onesignal/6011'],
  ])('joins %s and %s with one slash', async (base, path, url) => {
    const { joinUrl } = await loadProfiles();
    expect(joinUrl(base, path)).toBe(url);
  });
});
