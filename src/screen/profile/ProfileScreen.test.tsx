/*
 * Checks the profile tab for a guest and for a signed-in customer, by pressing rows and reading
 * which route ends on top of the stack. The store opened before each test decides the state: with
 * the token "tok" the account rows appear, without it they give way to "Sign In". The longer tests
 * follow a language switch, a logout and an account deletion through to what remains in the store,
 * the cart and the route list.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { deferred, installFakeApi, openStore } from '../../controller/testing/blocTesting';
import { setProfileData } from '../../controller/setProfileData';
import { AddToCartHandler } from '../../core/handler/AddToCartHandler';
import { Languages } from '../../core/languages/Languages';
import { AppStorage } from '../../core/storage/AppStorage';
import { ProductEntity } from '../../data/entity/ProductEntity';
import { fakePreferenceState } from '../../platform/preferences/fake';
import { Text } from '../../widget/AppText';
import { closeAllOverlays, renderStack, settle } from '../testing/renderStack';
import { ProfileScreen } from './ProfileScreen';

// Jest hoists this call above the imports, so the screen's code already gets the stub when it
// loads. The signed-in test can then check that a refresh was asked for without one really
// running.
jest.mock('../../controller/setProfileData', () => ({ setProfileData: jest.fn().mockResolvedValue(true) }));

/**
 * Builds a one-text screen for each destination, so the navigation tests depend on route names and
 * not on what the real screens need to render.
 */
const stub = (name: string) =>
  function Stub() {
    return <Text>{name}</Text>;
  };
const screens = {
  Profile: ProfileScreen,
  HomePageHandler: stub('fresh home tabs'),
  SignUpPage: stub('sign-up page'),
  SignInPage: stub('sign-in page'),
  EditProfileScreen: stub('profile editor'),
  FavoriteScreen: stub('favourites'),
  OrderScreen: stub('order history'),
};
/**
 * The language starts as en/US, so the first press in the language test switches to Burmese and
 * the second returns to English.
 */
const signedIn = { user_name: 'Daw Aye Aye', user_phone: '09420000001', lang_code: 'en', country_code: 'US' };

async function showProfile() {
  return renderStack(screens, [{ name: 'Profile' }]);
}
const press = async (text: string) => {
  fireEvent.press(screen.getByText(text));
  await settle();
};
/**
 * The route on top of the stack, which is the one the last press opened.
 */
const lastRoute = (stack: Awaited<ReturnType<typeof showProfile>>) => stack.routeNames().at(-1);

afterEach(() => {
  closeAllOverlays();
  jest.restoreAllMocks();
});

describe('ProfileScreen as a guest', () => {
  beforeEach(() => openStore());

  it('reads "Sign Up" without subtitle or edit icon, and offers only "Sign In" below', async () => {
    await showProfile();
    expect(screen.getByText('Sign Up')).toBeTruthy();
    expect(screen.queryByLabelText('Edit profile')).toBeNull();
    expect(screen.getByText('Sign In')).toBeTruthy();
    // Both account actions must be absent for a guest, as they need a session to act on.
    expect(screen.queryByText('Logout')).toBeNull();
    expect(screen.queryByText('Delete My Account')).toBeNull();
  });

  // "Favorite List" and "Order History" are the same rows as for a customer; without a session
  // they lead to sign-up instead of their own screens.
  it.each(['Sign Up', 'Favorite List', 'Order History'])('"%s" opens the sign-up page', async (row) => {
    const stack = await showProfile();
    await press(row);
    expect(lastRoute(stack)).toBe('SignUpPage');
  });
});

describe('ProfileScreen signed in', () => {
  beforeEach(() => openStore(signedIn, 'tok'));

  it('refreshes the stored profile and shows the name and phone', async () => {
    await showProfile();
    expect(setProfileData).toHaveBeenCalled();
    expect(screen.getByText('Daw Aye Aye')).toBeTruthy();
    expect(screen.getByText('09420000001')).toBeTruthy();
    expect(screen.getByText('Logout')).toBeTruthy();
  });

  it.each([
    ['Daw Aye Aye', 'EditProfileScreen'],
    ['Favorite List', 'FavoriteScreen'],
    ['Order History', 'OrderScreen'],
  ])('"%s" opens %s', async (row, route) => {
    const stack = await showProfile();
    await press(row);
    expect(lastRoute(stack)).toBe(route);
  });

  // The row is found by its current language name, so each press uses the name shown after the
  // previous one: "English", then "မြန်မာ".
  it('switches the language at once and back, remembering each choice', async () => {
    await showProfile();
    const burmese = Languages.keys.my_MM;
    await press('English');
    expect(screen.getByText(burmese['Favorite List'])).toBeTruthy();
    expect(screen.getByText('မြန်မာ')).toBeTruthy();
    expect([AppStorage.getLanguageCode(), AppStorage.getCountryCode()]).toEqual(['my', 'MM']);
    await press('မြန်မာ');
    expect(screen.getByText('Favorite List')).toBeTruthy();
    expect([AppStorage.getLanguageCode(), AppStorage.getCountryCode()]).toEqual(['en', 'US']);
  });

  it('logs out after the question: everything stored goes, the cart empties, fresh home tabs', async () => {
    // Puts one line straight into the cart's list, without going through the handler's own
    // operations, so that logout has something to empty.
    AddToCartHandler._products = [ProductEntity.fromProduct({ _id: 'p1', variations: [{ quantity: 3 }] })];
    const counts: number[] = [];
    // Listening starts after the line is in place, so `counts` records just what logout announces:
    // one event, with the value 0.
    AddToCartHandler.controller.listen((count) => counts.push(count));
    const stack = await showProfile();
    await press('Logout');
    expect(screen.getByText('Are you sure to logout?')).toBeTruthy();
    await press('OK');
    expect(stack.routeNames()).toEqual(['HomePageHandler']);
    expect(AddToCartHandler._products).toEqual([]);
    expect(counts).toEqual([0]);
    // Size 0 covers every stored value, the seeded language codes as well as the name, phone and
    // token.
    expect(fakePreferenceState.values.size).toBe(0);
    expect(AppStorage.getToken()).toBeUndefined();
    expect(screen.queryByRole('alert')).toBeNull();
  });

  // A refusal resolves with the status "fail" while a failure rejects; the same checks run on
  // both, since the session has to survive either one.
  it.each([
    ['refused', () => Promise.resolve({ status: 'fail' })],
    ['failing', () => Promise.reject(new Error('offline'))],
  ])('account deletion %s: nothing changes and the dialog stays open', async (_, answer) => {
    installFakeApi({ deleteAccount: jest.fn(answer) });
    const stack = await showProfile();
    await press('Delete My Account');
    await press('OK');
    expect(screen.getByText('Are you sure to delete your account?')).toBeTruthy();
    expect(AppStorage.getToken()).toBe('tok');
    // "Cancel" still works after the failed attempt, and closing the dialog leaves the customer on
    // the same tab.
    await press('Cancel');
    expect(screen.queryByRole('alert')).toBeNull();
    expect(stack.routeNames()).toEqual(['Profile']);
  });

  it('account deletion confirmed by the server ends the session, once however often OK is tapped', async () => {
    const answer = deferred<{ status: string }>();
    const deleteAccount = jest.fn(() => answer.promise);
    installFakeApi({ deleteAccount });
    const stack = await showProfile();
    await press('Delete My Account');
    // Pressed directly and not through `press`, which would settle in between: both taps land
    // before the server has answered, and one request must come of them.
    fireEvent.press(screen.getByText('OK'));
    fireEvent.press(screen.getByText('OK'));
    await act(async () => answer.resolve({ status: 'success' }));
    await settle();
    expect(deleteAccount).toHaveBeenCalledTimes(1);
    expect(stack.routeNames()).toEqual(['HomePageHandler']);
    expect(AppStorage.getToken()).toBeUndefined();
  });
});
