/*
 * Checks the rules that turn raw setting values into server addresses and an SMS token. The first
 * group calls checkServerAddress alone; the later ones go through buildSettings, which applies
 * that check to the shop root first and the SMS base second, and only then picks the token. Input
 * objects are passed in directly, so these cases need no environment variables. The release flag
 * decides whether plain http and the demo token are still accepted away from loopback.
 */
import { buildSettings, checkServerAddress, isReleaseBuild } from './settings';

describe('checkServerAddress', () => {
  it.each([
    ['https on any host', 'https://shop.example/api', true],
    ['http on 127.0.0.1', 'http://127.0.0.1:8080', true],
    ['http on another 127.x address', 'http://127.4.5.6/', true],
    ['http on localhost', 'http://localhost:3000/', true],
    ['http on IPv6 loopback', 'http://[::1]:8080/', true],
    ['http on a LAN host in a development build', 'http://192.168.1.20:8080/', false],
  ])('accepts %s', (_name, value, release) => {
    expect(checkServerAddress('X', value, release)).toMatch(/\/$/);
  });

  // The rows fail at different steps: "shop.example/api" does not parse as a URL, "ftp:" parses
  // but has the wrong scheme even in a development build, and the two http hosts fail the release
  // rule. "127.0.0.1.evil.example" is refused because the loopback pattern must match the whole
  // host name.
  it.each([
    [
      'http on a non-loopback host in a release build',
      'http://shop.example/',
      true,
      /https:\/\/ in a release build/,
    ],
    ['http on a host that only starts like loopback', 'http://127.0.0.1.evil.example/', true, /https/],
    ['a relative address', 'shop.example/api', false, /not an absolute address/],
    ['another scheme', 'ftp://shop.example/', false, /must be an http\(s\) address/],
  ])('refuses %s', (_name, value, release, message) => {
    expect(() => checkServerAddress('EXPO_PUBLIC_SHOP_ROOT_URL', value, release)).toThrow(message);
  });

  it('adds the trailing slash once', () => {
    expect(checkServerAddress('X', 'https://shop.example/root', true)).toBe('https://shop.example/root/');
    expect(checkServerAddress('X', 'https://shop.example/root/', true)).toBe('https://shop.example/root/');
  });
});

describe('buildSettings', () => {
  it('defaults to the demo server on this machine', () => {
    const settings = buildSettings({}, true);
    expect(settings).toMatchObject({
      shopRootUrl: 'http://127.0.0.1:8080/',
      apiBaseUrl: 'http://127.0.0.1:8080/api/v1/',
      authBaseUrl: 'http://127.0.0.1:8080/api/auth/',
      smsBaseUrl: 'http://127.0.0.1:8080/sms/api/',
      glassCategoryId: '66c2c56cc78ad593b7e6f4e4',
    });
    expect(settings.smsToken).not.toBe('');
  });

  it('treats empty values as unset', () => {
    // Empty strings are falsy, so each setting falls to its default just as a missing key does.
    expect(
      buildSettings({ shopRootUrl: '', smsBaseUrl: '', smsToken: '', glassCategoryId: '' }, false),
    ).toEqual(buildSettings({}, false));
  });

  it('joins the API paths under a set root without a trailing slash', () => {
    // The slash is added to the root before the paths are appended, otherwise the result would
    // read "baseapi/v1/". The token is given because a release build for this host throws without
    // one.
    const settings = buildSettings(
      { shopRootUrl: 'https://shop.example/base', smsBaseUrl: 'https://sms.example', smsToken: 't' },
      true,
    );
    expect(settings.apiBaseUrl).toBe('https://shop.example/base/api/v1/');
    expect(settings.authBaseUrl).toBe('https://shop.example/base/api/auth/');
    expect(settings.smsBaseUrl).toBe('https://sms.example/');
  });

  it('in a page, defaults both servers to the page origin, under the same https rule', () => {
    const settings = buildSettings({ pageOrigin: 'http://127.0.0.1:8080' }, true);
    expect(settings.shopRootUrl).toBe('http://127.0.0.1:8080/');
    expect(settings.apiBaseUrl).toBe('http://127.0.0.1:8080/api/v1/');
    expect(settings.smsBaseUrl).toBe('http://127.0.0.1:8080/sms/api/');
    // The page origin gets no exemption: a LAN origin fails in a release build and passes in a
    // development build.
    expect(() => buildSettings({ pageOrigin: 'http://192.168.1.20:8080' }, true)).toThrow(/must use https/);
    expect(buildSettings({ pageOrigin: 'http://192.168.1.20:8080' }, false).shopRootUrl).toBe(
      'http://192.168.1.20:8080/',
    );
  });

  it('prefers set addresses over the page origin and still checks them', () => {
    // The two addresses default independently: a set shop root leaves the SMS base on the page
    // origin. The token keeps the release rule for a foreign shop from throwing first.
    const input = { pageOrigin: 'http://127.0.0.1:5000', shopRootUrl: 'https://shop.example/', smsToken: 't' };
    expect(buildSettings(input, true)).toMatchObject({
      shopRootUrl: 'https://shop.example/',
      smsBaseUrl: 'http://127.0.0.1:5000/sms/api/',
    });
    expect(() => buildSettings({ ...input, smsBaseUrl: 'http://sms.example/' }, true)).toThrow(
      /EXPO_PUBLIC_SMS_BASE_URL must use https/,
    );
  });
});

describe('release rules', () => {
  // Only the boolean true relaxes the rules; undefined and the string 'true' fall on the strict
  // side.
  it.each([
    [true, false],
    [false, true],
    [undefined, true],
    ['true', true],
  ])('__DEV__ = %p counts as a release: %p', (dev, release) => {
    expect(isReleaseBuild(dev)).toBe(release);
  });

  it('refuses a release build for another shop without its own SMS token, naming the setting', () => {
    expect(() => buildSettings({ shopRootUrl: 'https://shop.example/' }, true)).toThrow(/EXPO_PUBLIC_SMS_TOKEN/);
    expect(buildSettings({ shopRootUrl: 'https://shop.example/', smsToken: 'own-token' }, true).smsToken).toBe(
      'own-token',
    );
  });

  it.each([
    ['a release build of the loopback demo shop', {}, true],
    ['the preview served by the demo shop', { pageOrigin: 'http://127.0.0.1:8080' }, true],
    ['a development build for another shop', { shopRootUrl: 'https://shop.example/' }, false],
  ])('keeps the demo SMS token for %s', (_name, input, release) => {
    // The expected token comes from a development build with no input, which takes the default.
    // What counts is the host of the resolved shop root, so a loopback page origin qualifies too.
    expect(buildSettings(input, release).smsToken).toBe(buildSettings({}, false).smsToken);
  });
});
