/*
 * Checks the sign-up length limits directly on signUpUser, then drives the sign-in and sign-up
 * pages inside a rendered navigation stack. The confirmation route is replaced by a stub that
 * prints its route params as JSON, so a test can press "Continue" and read back exactly what the
 * page handed over. The stack's route names show whether a page was replaced, pushed or left
 * alone. A store is opened before each test, and each press settles before the next check.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { PageEnums } from '../../constants/PageEnums';
import { openStore } from '../../controller/testing/blocTesting';
import { Text } from '../../widget/AppText';
import { renderStack, settle } from '../testing/renderStack';
import { SignInPage } from './SignInPage';
import { SignUpPage } from './SignUpPage';
import { signUpUser } from './signUpRules';

function ConfirmStub({ route }: { route: { params: { user: object; page: PageEnums } } }) {
  return <Text testID="confirm-params">{JSON.stringify(route.params)}</Text>;
}
const screens = { Profile: () => <Text>profile</Text>, SignInPage, SignUpPage, ConfirmPhoneNumber: ConfirmStub };

const press = async (text: string) => {
  fireEvent.press(screen.getByText(text));
  await settle();
};
/**
 * The fields are found by their accessibility label, so these tests depend on the label text as
 * well as on the handler.
 */
const type = (label: string, text: string) => fireEvent.changeText(screen.getByLabelText(label), text);
const confirmParams = () => JSON.parse(String(screen.getByTestId('confirm-params').props.children));

beforeEach(() => openStore());

describe('sign-up length rules', () => {
  // This record passes on its own; each row overrides one field, so the result depends on that
  // field alone.
  const ok = { name: 'Aye Aye', shopName: '', phone: '09420000009', address: 'Yangon' };
  // Each limit is tested on both sides. 'Aung' has 4 characters and fails, while 'Aung ' passes
  // with 5 because the trailing space is counted and nothing is trimmed.
  it.each([
    ['a name of 4 characters', { name: 'Aung' }, false],
    ['a name of 5 characters', { name: 'Aung ' }, true],
    ['a Burmese name of 5 letters', { name: 'မောင်မောင်'.slice(0, 5) }, true],
    ['a phone number of 8 characters', { phone: '09420000' }, false],
    ['a phone number of 9 characters', { phone: '094200000' }, true],
    ['an address of 4 characters', { address: 'Bago' }, false],
    ['an address of 5 characters', { address: 'Mandy' }, true],
    ['an empty shop name', { shopName: '' }, true],
  ])('%s: passes = %s', (_, change, passes) => {
    expect(signUpUser({ ...ok, ...change }) !== undefined).toBe(passes);
  });
});

describe('sign-in and sign-up pages', () => {
  it('"Sign-Up here" and "Sign-In here" replace each other without growing the stack', async () => {
    const stack = await renderStack(screens, [{ name: 'Profile' }, { name: 'SignInPage' }]);
    await press('Sign-Up here');
    expect(stack.routeNames()).toEqual(['Profile', 'SignUpPage']);
    // Going back and forth again would leave extra routes if either link pushed instead of
    // replacing.
    await press('Sign-In here');
    await press('Sign-Up here');
    expect(stack.routeNames()).toEqual(['Profile', 'SignUpPage']);
  });

  it('sign-in "Continue" with an empty field opens the confirmation with an empty number', async () => {
    await renderStack(screens, [{ name: 'Profile' }, { name: 'SignInPage' }]);
    await press('Continue');
    expect(confirmParams()).toEqual({ user: { phone: '' }, page: PageEnums.login });
  });

  it('sign-up "Continue" does nothing while a field is too short, then opens the confirmation', async () => {
    const stack = await renderStack(screens, [{ name: 'Profile' }, { name: 'SignUpPage' }]);
    type('Name', 'Aung');
    type('Phone Number', '094200000');
    type('Address', 'No. 5, Yangon');
    await press('Continue');
    // 'Aung' has 4 characters, so signUpUser returns undefined although the phone number and
    // address are long enough.
    expect(stack.routeNames()).toEqual(['Profile', 'SignUpPage']);
    type('Name', 'Aung Ko');
    await press('Continue');
    expect(confirmParams()).toEqual({
      user: { name: 'Aung Ko', shopName: '', phone: '094200000', address: 'No. 5, Yangon' },
      page: PageEnums.signup,
    });
  });
});
