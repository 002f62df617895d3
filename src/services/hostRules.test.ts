// @vitest-environment node
import { beforeAll, describe, expect, it } from 'vitest';

// The gateway's path rules for absolute URLs, with production and staging on hosts of their own.
let applyHostRules: (url: string) => string;

beforeAll(async () => {
  const { settings } = await import('../config/settings');
  // The settings object is changed in place before the client is imported, because the gateway
  // profiles take their hosts from it when they load. With a static import of the client at the
  // top, these hosts would come too late and no URL below would match them.
  Object.assign(settings.gateway, {
    productionHost: 'https://gw.example.invalid',
    stagingHost: 'https://stg.example.invalid',
  });
  ({ applyHostRules } = await import('./httpService'));
});

describe('host rules', () => {
  // A kept path wins over an area. On production the version path also contains the area marker
  // "/mobile/ums/", yet it stays as it is because the keep markers are checked first. The cart
  // path contains "/oc/" and no keep marker, so its first "v2/api" becomes "v2/v2/api". On staging
  // the roles turn round: just the two kept paths change, from "v2/api" to "api".
  it.each([
    [
      'production, an area that lives one v2 deeper',
      'https://gw.example.invalid/v2/api/oc/cart/create',
      'https://gw.example.invalid/v2/v2/api/oc/cart/create',
    ],
    [
      'production, a signed-in CRM path',
      'https://gw.example.invalid/v2/api/mobile/crm/wallet/get_balance',
      'https://gw.example.invalid/v2/v2/api/mobile/crm/wallet/get_balance',
    ],
    [
      'production, the version path stays',
      'https://gw.example.invalid/v2/api/mobile/ums/force_update/retrieve?app_type=MOBILE',
      'https://gw.example.invalid/v2/api/mobile/ums/force_update/retrieve?app_type=MOBILE',
    ],
    [
      'production, the refresh path stays',
      'https://gw.example.invalid/v2/api/ums/oauth/token/refresh',
      'https://gw.example.invalid/v2/api/ums/oauth/token/refresh',
    ],
    [
      'production, a path outside the areas stays',
      'https://gw.example.invalid/v2/api/other/thing',
      'https://gw.example.invalid/v2/api/other/thing',
    ],
    [
      'staging, the version path loses its v2',
      'https://stg.example.invalid/v2/api/mobile/ums/force_update/retrieve',
      'https://stg.example.invalid/api/mobile/ums/force_update/retrieve',
    ],
    [
      'staging, the refresh path loses its v2',
      'https://stg.example.invalid/v2/api/ums/oauth/token/refresh',
      'https://stg.example.invalid/api/ums/oauth/token/refresh',
    ],
    [
      'staging, other paths stay',
      'https://stg.example.invalid/v2/api/oc/cart/create',
      'https://stg.example.invalid/v2/api/oc/cart/create',
    ],
    [
      'another host stays',
      'https://other.example.invalid/v2/api/oc/cart/create',
      'https://other.example.invalid/v2/api/oc/cart/create',
    ],
    ['a relative path stays', '/oc/cart/create', '/oc/cart/create'],
  ])('%s', (_case, url, expected) => {
    // The rules work on the text alone, so no request goes out here.
    expect(applyHostRules(url)).toBe(expected);
  });
});
