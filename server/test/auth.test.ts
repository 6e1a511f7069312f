/*
 * Exercises sign-up, sign-in, the profile and account deletion over HTTP against a running test
 * server. One server is started before the tests and shared by them all, so accounts made in one
 * test are still there in the next; tests that need an unused number take it from freshPhone. Most
 * tests get a bearer token by signing up or in, send a request with it and then read the profile
 * back to see what was really stored. Two styles of refusal are checked: some answers have HTTP
 * status 200 with "fail" in the body, others carry a 4xx status.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import {
  assertFail,
  bearer,
  freshPhone,
  RETAIL_VIP_PHONE,
  startTestServer,
  WHOLESALE_PHONE,
  userBody,
  type TestServer,
} from './helpers';

/**
 * Assigned in the before hook, so it may be used inside tests but not while the describe blocks
 * are being set up.
 */
let server: TestServer;
before(async () => {
  server = await startTestServer();
});
after(() => server.close());

/**
 * Also proves that the token works: a refused one fails the status check here, before the caller
 * looks at any field.
 */
const profileOf = async (token: string) => {
  const response = await server.fetch('api/v1/user/profile', { headers: bearer(token) });
  assert.equal(response.status, 200);
  return (await response.json()) as Record<string, unknown>;
};

describe('register and login', () => {
  it('registers a customer who cannot make themselves wholesale or VIP', async () => {
    const phone = freshPhone();
    // The two flags are sent as true on purpose; the profile read below must show both as false.
    const token = await server.signUp({
      phone,
      name: 'Ma Hnin',
      address: 'Yangon',
      isWholesale: true,
      isVIP: true,
    });
    // At least 128 bits of randomness in a URL-safe text.
    assert.match(token, /^[A-Za-z0-9_-]+$/);
    // 16 bytes are 128 bits. The length is checked on the decoded bytes, since each base64url
    // character carries only 6 bits.
    assert.ok(Buffer.from(token, 'base64url').length >= 16);
    const profile = await profileOf(token);
    // Compares the names as ordered lists, so a missing, extra or moved field fails the test.
    assert.deepEqual(Object.keys(profile), Object.keys(userBody({})));
    assert.equal(profile.phone, phone);
    assert.equal(profile.name, 'Ma Hnin');
    assert.equal(profile.isWholesale, false);
    assert.equal(profile.isVIP, false);
    assert.match(String(profile._id), /^[0-9a-f]{24}$/);
  });

  it('refuses a phone that is already registered with status "fail"', async () => {
    // Covers both a number the server knows from the start and one registered a moment ago, which
    // is why only the second is signed up first.
    for (const phone of [RETAIL_VIP_PHONE, freshPhone()]) {
      if (phone !== RETAIL_VIP_PHONE) await server.signUp({ phone, name: 'First Owner' });
      const response = await server.send('api/auth/register', userBody({ phone, name: 'Second Owner' }));
      // This refusal is an ordinary 200 answer, so a client has to look at the status field in the
      // body; the missing token is checked as well.
      assert.equal(response.status, 200);
      const answer = (await response.json()) as Record<string, unknown>;
      assert.equal(answer.status, 'fail');
      assert.equal(typeof answer.message, 'string');
      assert.equal(answer.token, undefined);
    }
  });

  it('signs in a known phone with a new token each time, and refuses an unknown one', async () => {
    const first = await server.signIn(RETAIL_VIP_PHONE);
    const second = await server.signIn(RETAIL_VIP_PHONE);
    assert.notEqual(first, second);
    // The first token is used after the second was issued, which shows that a new sign-in does not
    // end the earlier session.
    assert.equal((await profileOf(first)).isVIP, true);
    assert.equal((await profileOf(second)).phone, RETAIL_VIP_PHONE);

    const refused = await server.send('api/auth/login', userBody({ phone: '09111111111' }));
    assert.equal(refused.status, 200);
    const answer = (await refused.json()) as Record<string, unknown>;
    assert.equal(answer.status, 'fail');
    assert.equal(typeof answer.message, 'string');
    assert.equal(answer.token, undefined);
  });

  it('keeps the push token sent with a sign-in', async () => {
    const phone = freshPhone();
    await server.signUp({ phone, name: 'Ko Zaw', fcm: 'old-device' });
    const token = await server.signIn(phone);
    // The first sign-in after registration must leave the stored push token alone; only the one
    // below, which names a new device, replaces it.
    assert.equal((await profileOf(token)).fcm, 'old-device');
    const response = await server.send('api/auth/login', userBody({ phone, fcm: 'new-device' }));
    const { token: next } = (await response.json()) as { token: string };
    assert.equal((await profileOf(next)).fcm, 'new-device');
  });
});

describe('the user/ guard', () => {
  // The guard is tested on exactly these routes, so a new route under user/ needs its own entry to
  // be covered.
  const endpoints: [string, string][] = [
    ['GET', 'api/v1/user/profile'],
    ['PUT', 'api/v1/user/profile'],
    ['DELETE', 'api/v1/user/account'],
    ['GET', 'api/v1/user/orders'],
    ['POST', 'api/v1/user/order'],
    ['POST', 'api/v1/user/receipt-upload'],
    ['GET', 'api/v1/user/favorites'],
    ['GET', 'api/v1/user/check-favorite?id=x'],
    ['GET', 'api/v1/user/order-notifications'],
  ];
  // Four ways to lack a valid token: nothing at all, an empty one, one never issued, and a scheme
  // other than Bearer.
  const headers: [string, Record<string, string>][] = [
    ['no header', {}],
    ['"Bearer " and nothing more', { authorization: 'Bearer ' }],
    ['an unknown token', { authorization: 'Bearer not-a-token' }],
    ['another scheme', { authorization: 'Basic dXNlcjpwYXNz' }],
  ];
  // Makes one test for each header, and each goes through all nine endpoints, 36 requests in
  // total. The PUT and POST requests carry no body, so a 401 also shows that the token is checked
  // before the input is.
  for (const [label, header] of headers) {
    it(`answers 401 JSON with ${label}`, async () => {
      for (const [method, path] of endpoints) {
        await assertFail(await server.fetch(path, { method, headers: header }), 401);
      }
    });
  }
});

describe('profile', () => {
  it('updates the present fields only and ignores wholesale and VIP', async () => {
    const phone = freshPhone();
    const token = await server.signUp({ phone, name: 'Daw Mya', shopName: 'Mya Shop', address: 'Bago' });
    // The shop name and phone are not among the values given here, and both must survive the
    // update. The two flags are given and must have no effect.
    const update = userBody({ name: 'Daw Mya Mya', address: 'Pyay', isWholesale: true, isVIP: true });
    const response = await server.send('api/v1/user/profile', update, {
      method: 'PUT',
      headers: bearer(token),
    });
    assert.deepEqual(await response.json(), { status: 'success', message: 'Profile updated' });
    const profile = await profileOf(token);
    assert.equal(profile.name, 'Daw Mya Mya');
    assert.equal(profile.address, 'Pyay');
    assert.equal(profile.shopName, 'Mya Shop');
    assert.equal(profile.phone, phone);
    assert.equal(profile.isWholesale, false);
    assert.equal(profile.isVIP, false);
  });

  it('takes a profile picture that the customer uploaded, by its path after any root address', async () => {
    const token = await server.signUp({ phone: freshPhone(), name: 'Ma Aye' });
    const path = await server.uploadPicture('profile', token);
    // Three writings of one upload: under this server's address, under a different root, and as
    // the bare path. Ownership is judged by the path at the end.
    for (const picture of [`${server.url}${path}`, `http://192.168.1.5:8080/${path}`, path]) {
      const response = await server.send('api/v1/user/profile', userBody({ profilePicture: picture }), {
        method: 'PUT',
        headers: bearer(token),
      });
      assert.equal(response.status, 200, picture);
      // The text is kept just as it was sent, root address included, and is not cut down to the
      // path.
      assert.equal((await profileOf(token)).profilePicture, picture);
    }
  });

  it('refuses a profile picture that is no upload of the customer’s, and keeps the one stored', async () => {
    const token = await server.signUp({ phone: freshPhone(), name: 'Ko Min' });
    const other = await server.signUp({ phone: freshPhone(), name: 'Ko Lin' });
    // A valid picture is stored first, so that the last check can tell a refused update from one
    // that overwrote or cleared the field.
    const own = `${server.url}${await server.uploadPicture('profile', token)}`;
    await server.send('api/v1/user/profile', userBody({ profilePicture: own }), {
      method: 'PUT',
      headers: bearer(token),
    });
    const othersPicture = await server.uploadPicture('profile', other);
    const receipt = await server.uploadPicture('receipt', token);
    // Each entry fails for its own reason: another customer's picture, the customer's own file of
    // the wrong kind, a cut-off path, markup in place of a path, no path at all, and a foreign
    // address. The cut at 30 characters leaves "uploads/profiles/" (17) and 13 of the 32 hex
    // digits, with no extension.
    const refused = [
      `${server.url}${othersPicture}`,
      `${server.url}${receipt}`,
      `${server.url}${othersPicture.slice(0, 30)}`,
      `${server.url}<!doctype html><p>Bad Gateway</p>`,
      server.url,
      'https://tracker.example/pixel.png',
    ];
    for (const picture of refused) {
      const response = await server.send('api/v1/user/profile', userBody({ profilePicture: picture }), {
        method: 'PUT',
        headers: bearer(token),
      });
      await assertFail(response, 400);
    }
    assert.equal((await profileOf(token)).profilePicture, own);
  });

  it('refuses a sign-up that brings a profile picture: only the customer’s own upload can be one', async () => {
    const other = await server.signUp({ phone: freshPhone(), name: 'Ko Lin' });
    const phone = freshPhone();
    const othersPicture = `${server.url}${await server.uploadPicture('profile', other)}`;
    // The same phone is used for both attempts, so neither may leave an account behind.
    for (const picture of [othersPicture, 'https://tracker.example/pixel.png']) {
      const response = await server.send('api/auth/register', {
        phone,
        name: 'Ko Min',
        profilePicture: picture,
      });
      await assertFail(response, 400);
    }
    // An unknown phone is refused at sign-in, so "fail" here shows that the rejected sign-ups
    // created no customer.
    const login = (await (await server.send('api/auth/login', { phone })).json()) as { status: string };
    assert.equal(login.status, 'fail');
  });

  it('refuses a phone number that belongs to another account', async () => {
    const token = await server.signUp({ phone: freshPhone(), name: 'U Ba' });
    const response = await server.send('api/v1/user/profile', userBody({ phone: RETAIL_VIP_PHONE }), {
      method: 'PUT',
      headers: bearer(token),
    });
    // Like a duplicate sign-up, a taken number is reported through the status field of the body.
    assert.equal(((await response.json()) as { status: string }).status, 'fail');
  });
});

describe('account deletion', () => {
  it('removes the customer and every token of theirs', async () => {
    const phone = freshPhone();
    const first = await server.signUp({ phone, name: 'Leaving Soon' });
    // A second session, not used for the deletion itself, to show that all tokens end and not just
    // the one that made the request.
    const second = await server.signIn(phone);
    const response = await server.fetch('api/v1/user/account', { method: 'DELETE', headers: bearer(first) });
    assert.equal(((await response.json()) as { status: string }).status, 'success');
    for (const token of [first, second]) {
      await assertFail(await server.fetch('api/v1/user/profile', { headers: bearer(token) }), 401);
    }
    // The number must now be treated as unknown, which is also what lets the sign-up below
    // succeed.
    const login = await server.send('api/auth/login', userBody({ phone }));
    assert.equal(((await login.json()) as { status: string }).status, 'fail');
    // The phone is free again.
    await server.signUp({ phone, name: 'Back Again' });
  });
});

describe('phone numbers', () => {
  // The same number with spaces, hyphens, brackets, dots, blanks at both ends, and +95 in place of
  // the leading 0.
  const writings = [
    '09420000002',
    '0942 0000002',
    '09-420-000002',
    '(09) 420 000 002',
    ' +95 9420000002 ',
    '0942.000.0002',
  ];
  for (const phone of writings) {
    it(`find the wholesale customer written as "${phone}"`, async () => {
      const profile = await profileOf(await server.signIn(phone));
      // The profile shows the stored form, not the writing used to sign in.
      assert.equal(profile.phone, WHOLESALE_PHONE);
      assert.equal(profile.isWholesale, true);
    });
  }

  it('are stored in one form, so another writing cannot register the number again', async () => {
    const digits = freshPhone();
    // Groups the digits as four, three and the rest: 09420000002 would become 0942 000 0002.
    const spaced = `${digits.slice(0, 4)} ${digits.slice(4, 7)} ${digits.slice(7)}`;
    const token = await server.signUp({ phone: spaced, name: 'U Hla' });
    assert.equal((await profileOf(token)).phone, digits);
    // The second writing swaps the leading 0 for the country code, so 09420000002 would become
    // +959420000002. Both must meet the number stored from the spaced form.
    for (const again of [digits, `+95${digits.slice(1)}`]) {
      const response = await server.send('api/auth/register', userBody({ phone: again, name: 'U Hla 2' }));
      assert.equal(((await response.json()) as { status: string }).status, 'fail', again);
    }
    // The same rule on a profile update: a spaced writing of a number must be recognised as taken.
    // This test does not register that number itself; it counts on the server having it.
    const taken = await server.send('api/v1/user/profile', userBody({ phone: '0942 000 0001' }), {
      method: 'PUT',
      headers: bearer(token),
    });
    assert.equal(((await taken.json()) as { status: string }).status, 'fail');
  });
});
