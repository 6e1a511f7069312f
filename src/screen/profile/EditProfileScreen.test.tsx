/*
 * Runs the profile editor on a two-route stack with a seeded store, a fake picture picker and a
 * fake API, and checks what "Continue" sends, stores and opens. Each test first sets the picker or
 * the API's answer where the defaults don't fit, then opens the editor, edits and presses. The
 * phone number decides the path: left at the stored 09420000001, the editor sends the update
 * itself; changed, it hands over to the confirmation route and calls neither fake endpoint.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { PageEnums } from '../../constants/PageEnums';
import { deferred, installFakeApi, openStore } from '../../controller/testing/blocTesting';
import { AppStorage } from '../../core/storage/AppStorage';
import { fakePicker } from '../../platform/imagePicker/fake';
import { Text } from '../../widget/AppText';
import { closeAllOverlays, renderStack, settle } from '../testing/renderStack';
import { EditProfileScreen } from './EditProfileScreen';

/**
 * Prints the route's params as JSON, so a test can parse the text back and compare the whole
 * handed-over object, extra keys included.
 */
function ConfirmStub({ route }: { route: { params: object } }) {
  return <Text testID="confirm-params">{JSON.stringify(route.params)}</Text>;
}
const screens = { Profile: () => <Text>profile tab</Text>, EditProfileScreen, ConfirmPhoneNumber: ConfirmStub };
/**
 * The phone here is the one the editor compares with: a test that leaves the field alone takes the
 * direct update path.
 */
const stored = {
  user_name: 'Daw Aye Aye',
  shop_name: 'Aye Mobile',
  user_phone: '09420000001',
  user_address: 'No. 12, Bogyoke Road',
  userRegion: 'Yangon Region',
  user_city: 'Kyauktada',
};
const picture = { uri: 'file:///pictures/me.png', mimeType: 'image/png' };

const type = (label: string, text: string) => fireEvent.changeText(screen.getByLabelText(label), text);
const press = async (text: string) => {
  fireEvent.press(screen.getByText(text));
  await settle();
};

let update: jest.Mock;
let profileUpload: jest.Mock;
// Fresh mocks for each test keep `toHaveBeenCalledTimes` counts separate. An undefined `next`
// stands for a cancelled picker, which the last test relies on without setting it.
beforeEach(async () => {
  await openStore(stored, 'tok');
  fakePicker.next = undefined;
  update = jest.fn().mockResolvedValue({ status: 'success' });
  profileUpload = jest.fn().mockResolvedValue('uploads/profiles/new.png');
  installFakeApi({ update, profileUpload });
});
// Some tests end with a dialog still showing, such as the success message after the single update,
// and it must not reach the next test.
afterEach(() => {
  closeAllOverlays();
  jest.restoreAllMocks();
});

/**
 * "Profile" lies beneath the editor so that going back after a successful update has a route to
 * land on.
 */
const openEditor = () => renderStack(screens, [{ name: 'Profile' }, { name: 'EditProfileScreen' }]);

describe('EditProfileScreen', () => {
  it('starts from the stored profile', async () => {
    await openEditor();
    for (const [label, value] of [
      ['Name', 'Daw Aye Aye'],
      ['Shop Name (Optional)', 'Aye Mobile'],
      ['Phone Number', '09420000001'],
      ['Region', 'Yangon Region'],
      ['City', 'Kyauktada'],
      ['Address', 'No. 12, Bogyoke Road'],
    ])
      expect(screen.getByLabelText(label).props.value).toBe(value);
  });

  it('with the same phone sends the edited profile and the picked picture, and keeps region and city here', async () => {
    fakePicker.next = picture;
    const stack = await openEditor();
    fireEvent.press(screen.getByLabelText('Choose a profile picture'));
    await settle();
    type('Name', 'Daw Aye Aye Win');
    type('City', 'Latha');
    await press('Continue');
    expect(profileUpload).toHaveBeenCalledWith(picture);
    expect(update.mock.calls[0][0]).toMatchObject({ name: 'Daw Aye Aye Win', phone: '09420000001', shopName: 'Aye Mobile' });
    // The city was edited to "Latha", yet the request must not carry it; the store check below
    // shows where it went instead.
    expect(update.mock.calls[0][0]).not.toHaveProperty('city');
    expect([AppStorage.getCity(), AppStorage.getRegion(), AppStorage.getUsername()]).toEqual([
      'Latha',
      'Yangon Region',
      'Daw Aye Aye Win',
    ]);
    expect(screen.getByText('Profile is updated successfully.')).toBeTruthy();
    await press('OK');
    expect(stack.routeNames()).toEqual(['Profile']);
  });

  // The empty address stops the direct path before anything is sent, and no dialog tells the
  // customer why.
  it('with the same phone and an empty address does nothing', async () => {
    await openEditor();
    type('Address', '');
    await press('Continue');
    expect(update).not.toHaveBeenCalled();
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('with a changed phone opens the confirmation, even with an empty name, without the picture', async () => {
    fakePicker.next = picture;
    await openEditor();
    fireEvent.press(screen.getByLabelText('Choose a profile picture'));
    await settle();
    type('Name', '');
    type('Phone Number', '09420000077');
    await press('Continue');
    // `toEqual` on the full object also proves that region, city and the picked picture are left
    // out of the hand-over.
    expect(JSON.parse(String(screen.getByTestId('confirm-params').props.children))).toEqual({
      user: { name: '', shopName: 'Aye Mobile', phone: '09420000077', address: 'No. 12, Bogyoke Road' },
      page: PageEnums.profileUpdate,
    });
    expect(update).not.toHaveBeenCalled();
    expect(profileUpload).not.toHaveBeenCalled();
  });

  it('a refused update shows "Fail"; the fields keep what was typed and Continue can be pressed again', async () => {
    // Holds for the first call alone; the second "Continue" gets the default success from
    // `beforeEach`, so a count of 2 shows that the refusal released the lock.
    update.mockResolvedValueOnce({ status: 'fail' });
    const stack = await openEditor();
    type('Name', 'Daw Aye');
    await press('Continue');
    expect(screen.getByText('Profile cannot be updated! :(')).toBeTruthy();
    await press('OK');
    expect(stack.routeNames()).toEqual(['Profile', 'EditProfileScreen']);
    expect(screen.getByLabelText('Name').props.value).toBe('Daw Aye');
    await press('Continue');
    expect(update).toHaveBeenCalledTimes(2);
  });

  it('sends one update however often Continue is pressed while it runs', async () => {
    // Keeps the update unanswered, so the second press arrives while the first is still running.
    const answer = deferred<{ status: string }>();
    update.mockReturnValueOnce(answer.promise);
    await openEditor();
    await press('Continue');
    await press('Continue');
    expect(update).toHaveBeenCalledTimes(1);
    await act(async () => answer.resolve({ status: 'success' }));
  });

  it('keeps the picture when the picker is cancelled', async () => {
    await openEditor();
    fireEvent.press(screen.getByLabelText('Choose a profile picture'));
    await settle();
    await press('Continue');
    expect(profileUpload).not.toHaveBeenCalled();
    expect(update.mock.calls[0][0].profilePicture).toBeUndefined();
  });
});
