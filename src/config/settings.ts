/**
 * Build-time settings of the app. Values that a build sets come from Expo's public
 * environment variables (inlined by the bundler, so each is read with a literal
 * `process.env.EXPO_PUBLIC_...` access); their defaults point at the bundled demo shop
 * server on this machine, or, for the web preview, at the server that serves the page.
 * The shop's particulars are invented demo values.
 */
import { origin } from '../platform/origin';

/** Default token of the demo SMS gateway in `server/`: only for a shop on this machine; a real build sets its own. */
const DEMO_SMS_TOKEN = 'ovYn4M3Td4TxDIz6ZpCeDgwSc1dl2Nz_BzSQXjP5Nra2r13uImOryBdxm1DkdiPt';

export interface BankAccount {
  bank: 'KBZ' | 'CB' | 'AYA' | 'MAB' | 'YOMA';
  title: string;
  accountNumber: string;
}

export interface ShopParticulars {
  /** Holder of every payment account: the company's name in capitals. */
  accountHolder: string;
  bankAccounts: BankAccount[];
  walletNumber: string;
  contactNumbers: string[];
  letterhead: { companyName: string; lines: [string, string, string, string]; slogan: string };
  faq: { streetAddress: string; openingHours: string; city: string };
  viberChatLink: string;
}

export interface Settings {
  shopRootUrl: string;
  apiBaseUrl: string;
  authBaseUrl: string;
  smsBaseUrl: string;
  smsToken: string;
  glassCategoryId: string;
  shop: ShopParticulars;
}

const LOOPBACK_HOSTS = new Set(['localhost', '127.0.0.1', '[::1]', '::1']);

function isLoopbackHost(host: string): boolean {
  return LOOPBACK_HOSTS.has(host) || /^127\.\d{1,3}\.\d{1,3}\.\d{1,3}$/.test(host);
}

/** Ensures a trailing "/" so that relative paths join under the address. */
function withTrailingSlash(url: string): string {
  return url.endsWith('/') ? url : `${url}/`;
}

/**
 * Checks a server address: it must be absolute http(s); a release build accepts plain
 * http only for a loopback host. Throws with a clear message; never falls back.
 */
export function checkServerAddress(name: string, value: string, release: boolean): string {
  let url: URL;
  try {
    url = new URL(value);
  } catch {
    throw new Error(`Setting ${name} is not an absolute address: "${value}"`);
  }
  if (url.protocol !== 'https:' && url.protocol !== 'http:') {
    throw new Error(`Setting ${name} must be an http(s) address: "${value}"`);
  }
  if (release && url.protocol !== 'https:' && !isLoopbackHost(url.hostname)) {
    throw new Error(`Setting ${name} must use https:// in a release build: "${value}"`);
  }
  return withTrailingSlash(value);
}

export interface SettingsInput {
  shopRootUrl?: string;
  smsBaseUrl?: string;
  smsToken?: string;
  glassCategoryId?: string;
  /** Origin of the page the app was loaded from (web preview only), e.g. "http://127.0.0.1:8080". */
  pageOrigin?: string;
}

/** An address setting, or its default: the page's own server when there is a page, else the demo server on this machine. */
function serverAddress(
  name: string,
  value: string | undefined,
  path: string,
  input: SettingsInput,
  release: boolean,
) {
  if (value) return checkServerAddress(name, value, release);
  if (input.pageOrigin) return checkServerAddress(name, `${input.pageOrigin}/${path}`, release);
  return checkServerAddress(name, `http://127.0.0.1:8080/${path}`, release);
}

/**
 * The SMS gateway's token. The demo gateway's token serves only the bundled demo shop on a loopback
 * address; a release build for any other shop must bring its own, or it stops here.
 */
function smsToken(input: SettingsInput, shopRootUrl: string, release: boolean): string {
  if (input.smsToken) return input.smsToken;
  if (release && !isLoopbackHost(new URL(shopRootUrl).hostname)) {
    throw new Error(
      `Setting EXPO_PUBLIC_SMS_TOKEN must be set in a release build for the shop at ${shopRootUrl}: the demo gateway's token serves only a shop on this machine`,
    );
  }
  return DEMO_SMS_TOKEN;
}

/** Builds the settings from raw values; empty values take the defaults. */
export function buildSettings(input: SettingsInput, release: boolean): Settings {
  const shopRootUrl = serverAddress('EXPO_PUBLIC_SHOP_ROOT_URL', input.shopRootUrl, '', input, release);
  const smsBaseUrl = serverAddress('EXPO_PUBLIC_SMS_BASE_URL', input.smsBaseUrl, 'sms/api/', input, release);
  return {
    shopRootUrl,
    apiBaseUrl: `${shopRootUrl}api/v1/`,
    authBaseUrl: `${shopRootUrl}api/auth/`,
    smsBaseUrl,
    smsToken: smsToken(input, shopRootUrl, release),
    glassCategoryId: input.glassCategoryId || '66c2c56cc78ad593b7e6f4e4',
    shop: DEMO_SHOP,
  };
}

const DEMO_SHOP: ShopParticulars = {
  accountHolder: 'NUV TRADING COMPANY LIMITED',
  bankAccounts: [
    { bank: 'KBZ', title: 'KBZ BANK', accountNumber: '02730102700412601' },
    { bank: 'CB', title: 'CB BANK', accountNumber: '0010600500123456' },
    { bank: 'AYA', title: 'AYA BANK', accountNumber: '20004567891' },
    { bank: 'MAB', title: 'MAB BANK', accountNumber: '0130112345678901' },
    { bank: 'YOMA', title: 'YOMA BANK', accountNumber: '003210987654' },
  ],
  walletNumber: '09 777 123 456',
  contactNumbers: ['+959777123456', '+959777123457', '+959450012345', '+959260098765'],
  letterhead: {
    companyName: 'NUV Trading Co.,Ltd',
    lines: [
      'Distributor of phone accessories: screen glass, cases, cables and chargers',
      'No. 12, Bogyoke Road, Kyauktada Township, Yangon',
      '+959777123456, +959777123457, +959450012345, +959260098765',
      'sales@nuv.example  |  Viber: nuvshop',
    ],
    slogan: 'Protect every screen, power every day',
  },
  faq: {
    streetAddress: 'No. 12, Bogyoke Road, Kyauktada Township',
    openingHours: '9:00 AM - 6:00 PM',
    city: 'Yangon',
  },
  viberChatLink: 'viber://chat?number=%2B959777123456',
};

/** Only an explicit development build may relax the rules; anything else counts as a release. */
export function isReleaseBuild(dev: unknown): boolean {
  return dev !== true;
}

/** The app's settings, read once at start-up; a bad address stops the start with a message. */
export const settings: Settings = buildSettings(
  {
    shopRootUrl: process.env.EXPO_PUBLIC_SHOP_ROOT_URL,
    smsBaseUrl: process.env.EXPO_PUBLIC_SMS_BASE_URL,
    smsToken: process.env.EXPO_PUBLIC_SMS_TOKEN,
    glassCategoryId: process.env.EXPO_PUBLIC_GLASS_CATEGORY_ID,
    pageOrigin: origin.pageOrigin(),
  },
  isReleaseBuild(typeof __DEV__ === 'undefined' ? undefined : __DEV__),
);
