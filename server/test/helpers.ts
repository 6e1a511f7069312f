/** Starting the server in-process for a test file, and a few request shortcuts. */
import assert from 'node:assert/strict';
import { startServer, type RunningServer, type StartOptions } from '../src/app';
import type { OrderRequest } from '../src/records';

import { TINY_PNG } from './images';

export { TINY_PNG };

export const RETAIL_VIP_PHONE = '09420000001';
export const WHOLESALE_PHONE = '09420000002';
export const RETAIL_PHONE = '09420000003';

export interface TestServer extends RunningServer {
  /** Fetches a path relative to the server root. */
  fetch(path: string, init?: RequestInit): Promise<Response>;
  /** Sends a JSON body with the given method (POST by default). */
  send(path: string, body: unknown, init?: RequestInit): Promise<Response>;
  signIn(phone: string): Promise<string>;
  /** Registers a new customer and answers the token. */
  signUp(user: Record<string, unknown>): Promise<string>;
  /** Uploads a tiny PNG as the customer's payment screenshot or profile picture; answers its path. */
  uploadPicture(kind: 'receipt' | 'profile', token: string): Promise<string>;
}

export async function startTestServer(options: StartOptions = {}): Promise<TestServer> {
  const server = await startServer({ port: 0, log: () => {}, ...options });
  const fetchPath = (path: string, init?: RequestInit) => fetch(new URL(path, server.url), init);
  const send = (path: string, body: unknown, init: RequestInit = {}) =>
    fetchPath(path, {
      method: 'POST',
      ...init,
      headers: { 'content-type': 'application/json', ...(init.headers as Record<string, string>) },
      body: typeof body === 'string' ? body : JSON.stringify(body),
    });
  const tokenOf = async (response: Response) => {
    const answer = (await response.json()) as { status: string; token?: string; message?: string };
    assert.equal(answer.status, 'success', answer.message);
    assert.equal(typeof answer.token, 'string');
    return answer.token!;
  };
  return {
    ...server,
    fetch: fetchPath,
    send,
    signIn: async (phone) => tokenOf(await send('api/auth/login', userBody({ phone }))),
    signUp: async (user) => tokenOf(await send('api/auth/register', userBody(user))),
    uploadPicture: async (kind, token) => {
      const response = await fetchPath(`api/v1/user/${kind}-upload`, {
        method: 'POST',
        headers: bearer(token),
        body: photoForm(TINY_PNG, `${kind}.png`, 'image/png'),
      });
      assert.equal(response.status, 200);
      return response.text();
    },
  };
}

/** A `User` body as the app writes it: all nine keys, absent ones as null. */
export function userBody(fields: Record<string, unknown>): Record<string, unknown> {
  const keys = [
    '_id',
    'profilePicture',
    'name',
    'shopName',
    'phone',
    'address',
    'isWholesale',
    'isVIP',
    'fcm',
  ];
  return Object.fromEntries(keys.map((key) => [key, fields[key] ?? null]));
}

export function bearer(token: string): { authorization: string } {
  return { authorization: `Bearer ${token}` };
}

/** Asserts a `{status: "fail", message}` JSON answer with the given HTTP status. */
export async function assertFail(response: Response, status: number): Promise<string> {
  assert.equal(response.status, status);
  assert.match(response.headers.get('content-type') ?? '', /^application\/json/);
  const body = (await response.json()) as { status: string; message: unknown };
  assert.equal(body.status, 'fail');
  assert.equal(typeof body.message, 'string');
  return body.message as string;
}

let phoneCounter = 0;
/** A phone number no other test of the file uses. */
export function freshPhone(): string {
  phoneCounter++;
  return `0977${String(process.pid % 1000).padStart(3, '0')}${String(phoneCounter).padStart(4, '0')}`;
}

export function photoForm(bytes: Uint8Array, fileName: string, type: string, field = 'photo'): FormData {
  const form = new FormData();
  form.append(field, new Blob([new Uint8Array(bytes)], { type }), fileName);
  return form;
}

/**
 * An order the shop accepts, worked out by hand from the seed catalogue: 12 pieces of a glass at
 * its 10-piece tier price and one cable at retail, less the member promotion of 5 %.
 */
export const VALID_ORDER: OrderRequest = {
  name: 'Ma Thida',
  phone: '09450000001',
  region: 'Mandalay',
  city: 'Mandalay',
  address: '35th Street',
  paymentPhone: '09450000001',
  subtotal: 39500,
  discount: 1975,
  totalAmount: 37525,
  receiptImage: '',
  items: [
    {
      name: 'Privacy Glass Nimbus 12',
      code: 'TG-0011-1',
      label: '',
      quantity: 12,
      price: 3000,
      type: '',
      discount: 0,
      total: 36000,
    },
    {
      name: 'USB-C to USB-C Cable 1 m Braided',
      code: 'ML-0060-1',
      label: '',
      quantity: 1,
      price: 3500,
      type: '',
      discount: 0,
      total: 3500,
    },
  ],
  remark: 'Leave at the gate',
};

/** The valid order with some keys changed (to wrong values, too). */
export function validOrder(overrides: Record<string, unknown> = {}): Record<string, unknown> {
  return { ...VALID_ORDER, ...overrides };
}
