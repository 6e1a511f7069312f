/** Helpers of the account browser tests: fresh customers, and the one-time code from the SMS inbox. */
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';

import type { Harness } from './harness';

let serial = 0;

/** A phone number no other test uses: 09 88 followed by seven digits. */
export function freshPhone(): string {
  serial += 1;
  return `0988${String((process.pid * 97 + Date.now() + serial * 7919) % 10_000_000).padStart(7, '0')}`;
}

/** Registers a customer directly on the demo server; answers the phone number and the access token. */
export async function registerCustomer(h: Harness, name: string): Promise<{ phone: string; token: string }> {
  const phone = freshPhone();
  const response = await fetch(`${h.server.url}api/auth/register`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ phone, name, shopName: '', address: 'No. 7, Merchant Road, Yangon' }),
  });
  const answer = (await response.json()) as { status?: string; token?: string };
  assert.equal(answer.status, 'success', `register ${phone}: ${JSON.stringify(answer)}`);
  return { phone, token: answer.token as string };
}

/** The code of the latest SMS to `phone`, once the confirmation screen has sent one. */
export async function latestCode(h: Harness, phone: string, after = 0): Promise<string> {
  for (let attempt = 0; attempt < 50; attempt++) {
    const messages = await h.smsTo(phone);
    if (messages.length > after) {
      const code = /^OTP - (\d{4}) is your NUV verification code\./.exec(messages[0])?.[1];
      assert.ok(code, `the SMS holds no code: ${messages[0]}`);
      return code;
    }
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  throw new Error(`no SMS reached ${phone}`);
}

/** Types the code into the confirmation screen's boxes and taps its Continue. */
export async function enterCode(page: Page, code: string): Promise<void> {
  await page.getByTestId('pin-input').fill(code);
  await page.getByTestId('confirm-continue').tap();
}

/** Opens the Profile tab and waits for it. */
export async function openProfileTab(page: Page): Promise<void> {
  await page.getByTestId('tab-Profile').tap();
  await page.getByTestId('profile-screen').waitFor();
}

/**
 * From the home tabs: Profile, "Sign In", the phone number and "Continue"; answers the code of the
 * SMS that the confirmation screen then sends.
 */
export async function askSignInCode(h: Harness, page: Page, phone: string): Promise<string> {
  await openProfileTab(page);
  await page.getByText('Sign In', { exact: true }).tap();
  const before = (await h.smsTo(phone)).length;
  await page.getByLabel('Phone Number', { exact: true }).fill(phone);
  await page.getByText('Continue', { exact: true }).tap();
  return latestCode(h, phone, before);
}

/**
 * From the home tabs: Profile, its account title (the sign-up page), the customer's name, phone
 * number and address, and "Continue"; answers the code of the SMS that the confirmation screen
 * then sends.
 */
export async function askSignUpCode(
  h: Harness,
  page: Page,
  phone: string,
  customer: { name: string; address: string },
): Promise<string> {
  await openProfileTab(page);
  await page.getByTestId('profile-account-title').tap();
  await page.getByTestId('sign-up-page').waitFor();
  const before = (await h.smsTo(phone)).length;
  await page.getByLabel('Name', { exact: true }).fill(customer.name);
  await page.getByLabel('Phone Number', { exact: true }).fill(phone);
  await page.getByLabel('Address', { exact: true }).fill(customer.address);
  await page.getByText('Continue', { exact: true }).tap();
  await page.getByTestId('confirm-phone-number').waitFor();
  return latestCode(h, phone, before);
}
