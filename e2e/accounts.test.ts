/*
 * Plays a customer's account journeys in a browser, from sign-up to deletion, against one harness
 * that all the tests share. Tests about a signed-in customer mostly register one of their own and
 * open the app with its token, so a logout, edit or deletion touches no account another test
 * relies on. Screens are found by test id or by their visible text, in English or through the
 * app's own Burmese table. Where the screen alone would prove too little, the server is asked
 * directly as well. Every test closes with `app.finish()`, after its last check.
 */
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { after, before, describe, it } from 'node:test';

import { AxeBuilder } from '@axe-core/playwright';

import { aboutPdf } from '../scripts/make-about-pdf';
import { Languages } from '../src/core/languages/Languages';
import {
  askSignInCode,
  enterCode,
  freshPhone,
  latestCode,
  openProfileTab,
  registerCustomer,
} from './accounts';
import { newArrivalInStock, type HomeRecord } from './catalogue';
import { type Harness, OUT, startHarness, waitForText } from './harness';

/**
 * Keyed by the English text, so a reworded translation needs no change here, while a renamed key
 * does.
 */
const burmese = Languages.keys.my_MM;
/**
 * Accounts the tests expect the server to have already, as nothing here registers them. The first
 * field only words the test title, the second is typed at sign-in, and the third must then show on
 * the profile. Later tests pick numbers by position, so the order of the rows matters.
 */
const DEMO = [
  ['retail VIP', '09420000001', 'Daw Aye Aye'],
  ['wholesale', '09420000002', 'U Kyaw Min'],
] as const;

describe('accounts', { timeout: 120_000 }, () => {
  let h: Harness;
  before(async () => (h = await startHarness()), { timeout: 600_000 });
  // `h` is still undefined if the harness failed to start; the `?.` keeps this hook from adding a
  // second error to that one.
  after(() => h?.close());

  it('signs up a new customer at 360 × 640 in Burmese with the code from the SMS, onto the home tabs', async () => {
    const app = await h.open({ preferences: { lang_code: 'my', country_code: 'MM' } });
    const { page } = app;
    // Set before the load, so that the app is laid out at this size from its first screen.
    await page.setViewportSize({ width: 360, height: 640 });
    await app.load();
    await openProfileTab(page);
    await page.getByTestId('profile-account-title').tap();
    await page.getByTestId('sign-up-page').waitFor();
    // Kept in a variable because it is needed three times: to fill the form, to find the code sent
    // to it, and to recognise the new account on the profile.
    const phone = freshPhone();
    await page.getByLabel(burmese['Name'], { exact: true }).fill('Ko Zaw Lin');
    await page.getByLabel(burmese['Phone Number'], { exact: true }).fill(phone);
    await page.getByLabel(burmese['Address'], { exact: true }).fill('No. 5, Anawrahta Road, Yangon');
    await page.screenshot({ path: join(OUT, 'sign-up-my-360.png') });
    await page.getByText(burmese['Continue'], { exact: true }).tap();
    await page.getByTestId('confirm-phone-number').waitFor();
    await enterCode(page, await latestCode(h, phone));
    await page.getByTestId('home-feed').waitFor();
    await openProfileTab(page);
    await waitForText(page, 'profile-account-title', 'Ko Zaw Lin');
    await page.getByText(phone, { exact: true }).waitFor();
    await app.finish();
  });

  for (const [kind, phone, name] of DEMO) {
    it(`signs in the ${kind} demo customer`, async () => {
      const app = await h.open();
      const { page } = app;
      await app.load();
      // The inner call runs first: it brings the app to the confirmation screen and gives the code
      // that is then typed there.
      await enterCode(page, await askSignInCode(h, page, phone));
      await page.getByTestId('home-feed').waitFor();
      await openProfileTab(page);
      await waitForText(page, 'profile-account-title', name);
      await app.finish();
    });
  }

  it('does not confirm a wrong code', async () => {
    const app = await h.open();
    const { page } = app;
    await app.load();
    const code = await askSignInCode(h, page, DEMO[0][1]);
    // One more than the right code, wrapped and padded so that it always differs yet keeps four
    // digits: 0041 gives 0042, and 9999 gives 10000 % 10000 = 0, typed as 0000.
    await enterCode(page, String((Number(code) + 1) % 10_000).padStart(4, '0'));
    // Nothing is sent: no overlay, no dialog, still this screen; the right code then goes through.
    await page.waitForTimeout(1500);
    // `isVisible` and `count` answer at once without waiting, so the pause above is what gives a
    // wrongly accepted code the time to show itself.
    assert.equal(await page.getByTestId('confirm-phone-number').isVisible(), true);
    assert.equal(await page.getByRole('alert').count(), 0);
    await enterCode(page, code);
    await page.getByTestId('home-feed').waitFor();
    await app.finish();
  });

  it('switches the home feed to Burmese from the profile, and back', async () => {
    const app = await h.open();
    const { page } = app;
    await app.load();
    await openProfileTab(page);
    await page.getByTestId('profile-language').tap();
    // Seeing a Burmese label on the profile first shows that the switch has taken effect before
    // the test moves on to the home feed.
    await page.getByText(burmese['Favorite List'], { exact: true }).waitFor();
    await page.getByTestId('tab-Home').tap();
    await page.getByTestId('home-feed').getByText(burmese['Brands'], { exact: true }).waitFor();
    await openProfileTab(page);
    await page.getByTestId('profile-language').tap();
    await page.getByTestId('tab-Home').tap();
    await page.getByTestId('home-feed').getByText('Brands', { exact: true }).waitFor();
    await app.finish();
  });

  it('logs out: the cart badge empties and the Home tab opens', async () => {
    const home = await h.publicApi<HomeRecord>('home');
    const product = newArrivalInStock(home, 1);
    // A customer just registered starts with an empty cart, so one tap must bring the badge to
    // exactly 1.
    const { token } = await registerCustomer(h, 'Ma Thida');
    const app = await h.open({ token });
    const { page } = app;
    await app.load();
    await page.getByTestId(`cart-control-${product._id}`).tap();
    await waitForText(page, 'cart-badge-count', '1');
    await openProfileTab(page);
    await page.getByText('Logout', { exact: true }).tap();
    await page.getByText('Are you sure to logout?').waitFor();
    await page.getByRole('button', { name: 'OK' }).tap();
    await page.getByTestId('home-feed').waitFor();
    // Counts elements rather than reading text: after logout the badge must be gone altogether,
    // not show 0.
    assert.equal(await page.getByTestId('cart-badge-count').count(), 0);
    await openProfileTab(page);
    await page.getByText('Sign In', { exact: true }).waitFor();
    await app.finish();
  });

  it('deletes the account after the question', async () => {
    const { phone, token } = await registerCustomer(h, 'Ko Myo Win');
    const app = await h.open({ token });
    const { page } = app;
    await app.load();
    await openProfileTab(page);
    await waitForText(page, 'profile-account-title', 'Ko Myo Win');
    await page.getByText('Delete My Account', { exact: true }).tap();
    await page.getByText('Are you sure to delete your account?').waitFor();
    await page.getByRole('button', { name: 'OK' }).tap();
    await page.getByTestId('home-feed').waitFor();
    // Asks the server itself, since the app returning to the home feed would look the same after a
    // mere logout. A login with the deleted number must be refused, which the server tells in the
    // `status` field of its answer.
    const answer = await fetch(`${h.server.url}api/auth/login`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ phone }),
    });
    assert.equal(((await answer.json()) as { status: string }).status, 'fail');
    await app.finish();
  });

  it('saves an edited name with the same phone', async () => {
    const { token } = await registerCustomer(h, 'Ma Hnin');
    const app = await h.open({ token });
    const { page } = app;
    await app.load();
    await openProfileTab(page);
    await waitForText(page, 'profile-account-title', 'Ma Hnin');
    await page.getByRole('button', { name: 'Edit profile' }).tap();
    await page.getByTestId('edit-profile-screen').waitFor();
    await page.getByLabel('Name', { exact: true }).fill('Ma Hnin Wai');
    await page.getByLabel('City', { exact: true }).fill('Latha');
    await page.getByText('Continue', { exact: true }).tap();
    await page.getByText('Profile is updated successfully.').waitFor();
    await page.getByRole('button', { name: 'OK' }).tap();
    await waitForText(page, 'profile-account-title', 'Ma Hnin Wai');
    // Read back from the server with the customer's token, so a name changed only in the app's own
    // state would not pass.
    const profile = await fetch(`${h.server.url}api/v1/user/profile`, {
      headers: { authorization: `Bearer ${token}` },
    });
    assert.equal(((await profile.json()) as { name: string }).name, 'Ma Hnin Wai');
    await app.finish();
  });

  it('sends a picked picture with the profile; a file that is not a picture ends in "Fail"', async () => {
    const { token } = await registerCustomer(h, 'Ko Aung');
    const app = await h.open({ token });
    const { page } = app;
    await app.load();
    await openProfileTab(page);
    await page.getByRole('button', { name: 'Edit profile' }).tap();
    const choose = async (file: { name: string; mimeType: string; buffer: Buffer }) => {
      // Listening has to start before the tap, or the event could fire unheard. The promise is
      // deliberately not awaited here: the chooser opens only through the tap on the next line, so
      // awaiting it now would run into the timeout.
      const chooser = page.waitForEvent('filechooser');
      await page.getByRole('button', { name: 'Choose a profile picture' }).tap();
      await (await chooser).setFiles(file);
    };
    // The refused file goes first: the failure must leave the customer on the edit screen, and the
    // same open form must then accept a real picture.
    await choose({ name: 'notes.txt', mimeType: 'text/plain', buffer: Buffer.from('not a picture') });
    await page.getByText('Continue', { exact: true }).tap();
    await page.getByText('Profile cannot be updated! :(').waitFor();
    await page.getByRole('button', { name: 'OK' }).tap();
    await page.getByTestId('edit-profile-screen').waitFor();

    const png = readFileSync(join(__dirname, '..', 'assets', 'images', 'nuv_logo.png'));
    await choose({ name: 'me.png', mimeType: 'image/png', buffer: png });
    await page.getByText('Continue', { exact: true }).tap();
    await page.getByText('Profile is updated successfully.').waitFor();
    await page.getByRole('button', { name: 'OK' }).tap();
    const picture = page.getByTestId('profile-account').getByTestId('profile-picture').locator('img');
    await picture.waitFor();
    // The picture has to come from the server's upload folder under a name of 32 hex digits, not
    // under the chosen `me.png`. The pattern is open at the start, so any host may precede the
    // path. A missing `src` becomes an empty string, which fails the match.
    assert.match((await picture.getAttribute('src')) ?? '', /\/uploads\/profiles\/[0-9a-f]{32}\.png$/);
    await app.finish();
  });

  it('names every control of the account screens, in Burmese too', async () => {
    const { token } = await registerCustomer(h, 'Ma Ei');
    const app = await h.open({ token, preferences: { lang_code: 'my', country_code: 'MM' } });
    const { page } = app;
    await page.setViewportSize({ width: 360, height: 640 });
    await app.load();
    // Findings are gathered over all screens and asserted once at the end, so a single run reports
    // every unnamed control instead of stopping at the first.
    const unnamed: string[] = [];
    // Audits whatever the page shows at that moment, so the screen meant must be open before each
    // call; `where` only labels the findings. Just the rules about names are run, and each
    // element's markup is cut to 120 characters to keep the report readable.
    const check = async (where: string) => {
      const results = await new AxeBuilder({ page })
        .withRules(['button-name', 'link-name', 'label', 'aria-input-field-name', 'input-button-name'])
        .analyze();
      for (const violation of results.violations)
        for (const node of violation.nodes)
          unnamed.push(`${where}: ${violation.id} ${node.html.slice(0, 120)}`);
    };
    // Looks for the button within the given screen, so that one belonging to another screen still
    // in the page is not tapped. `first()` is needed because a tap fails when its locator matches
    // several elements.
    const back = (testId: string) =>
      page.getByTestId(testId).getByRole('button', { name: 'Back' }).first().tap();
    await openProfileTab(page);
    await check('profile');
    await page.getByRole('button', { name: 'Edit profile' }).tap();
    await page.getByTestId('edit-profile-screen').waitFor();
    await check('edit profile');
    await back('edit-profile-screen');
    await page.getByRole('button', { name: burmese['Help Center'] }).tap();
    await page.getByTestId('phone-sheet').waitFor();
    await check('phone sheet');
    await page.getByRole('button', { name: 'Cancel' }).tap();
    await page.getByRole('button', { name: burmese['Q&A'] }).tap();
    await page.getByTestId('faq-screen').waitFor();
    await check('Q&A');
    await back('faq-screen');
    // The sign-in and sign-up screens are reached from the signed-out profile, so the screens of a
    // signed-in customer must all be audited before this point.
    await page.getByRole('button', { name: burmese['Logout'] }).tap();
    await page.getByRole('button', { name: burmese['OK'] }).tap();
    await openProfileTab(page);
    await page.getByRole('button', { name: burmese['Sign In'] }).tap();
    await page.getByTestId('sign-in-page').waitFor();
    await check('sign-in');
    await page.getByRole('link', { name: burmese['Sign-Up here'] }).tap();
    await page.getByTestId('sign-up-page').waitFor();
    await check('sign-up');
    await page.getByRole('link', { name: burmese['Sign-In here'] }).tap();
    // A number with an account is needed, as the server refuses a login for an unknown one and the
    // confirmation screen would not open. No code is entered afterwards.
    await page.getByLabel(burmese['Phone Number'], { exact: true }).fill(DEMO[1][1]);
    await page.getByRole('button', { name: burmese['Continue'] }).tap();
    await page.getByTestId('confirm-phone-number').waitFor();
    await check('confirmation');
    assert.deepEqual(unnamed, []);
    await app.finish();
  });

  it('shows the about document, the file the script makes', async () => {
    // The stored file must match the script's output byte for byte, so a change to the script
    // calls for making the file again. It also means `aboutPdf` has to give the same bytes on each
    // call.
    assert.deepEqual(readFileSync(join(__dirname, '..', 'assets', 'about.pdf')), aboutPdf());
    const app = await h.open({ preferences: { lang_code: 'my', country_code: 'MM' } });
    const { page } = app;
    await app.load();
    await openProfileTab(page);
    await page.getByRole('button', { name: burmese['About'] }).tap();
    const frame = page.getByTestId('pdf-document');
    await frame.waitFor();
    const src = await frame.getAttribute('src');
    assert.ok(src);
    // Resolving against the server's address lets `src` be either a relative path or a full
    // address.
    const response = await fetch(new URL(src, h.server.url));
    assert.equal(response.headers.get('content-type'), 'application/pdf');
    // The bytes are compared as well as the type, so another document served at that address would
    // not pass.
    assert.ok(Buffer.from(await response.arrayBuffer()).equals(aboutPdf()));
    await app.finish();
  });
});
