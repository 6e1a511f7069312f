/*
 * Runs `ProfileBloc` against a local shop server and compares three things: the announced kinds,
 * the requests sent and the contents of the session store afterwards. The store starts with the
 * values in `stored`, and the event carries those in `edited`, so a changed field can be told from
 * an untouched one. A successful update must copy the edited fields into the store, while a
 * failure must leave it as it was.
 */
import { ApiRepoSingleton } from '../../../api/ApiRepoSingleton';
import { appConfig } from '../../../config/appConfig';
import { AppStorage } from '../../../core/storage/AppStorage';
import { fakeFiles } from '../../../platform/upload/fake';
import { announcedKinds, openStore } from '../../testing/blocTesting';
import { jsonBody, withLocalShop } from '../../testing/localShop';
import { ProfileBloc } from './ProfileBloc';

const shop = withLocalShop();
/**
 * Serves both as the starting content of the store and as the content expected after a failed
 * update.
 */
const stored = {
  profile_picture: 'http://shop/uploads/old.jpg',
  user_name: 'Old Name',
  shop_name: 'Old Shop',
  user_phone: '0911',
  user_address: 'Old Street',
};
// The edit screen passes the user as it shows it, including the current picture.
const edited = {
  _id: 'u1',
  profilePicture: 'http://shop/uploads/old.jpg',
  name: 'Aye Aye',
  phone: '09777000111',
  address: 'Yangon',
};
const photo = { uri: 'file:///storage/pics/me.jpg', mimeType: 'image/jpeg' };

beforeEach(async () => {
  await openStore(stored, 'tok');
  ApiRepoSingleton.resetForTests();
  await appConfig();
});

async function update(withPhoto: boolean) {
  const bloc = new ProfileBloc();
  const kinds = announcedKinds(bloc);
  await bloc.add({ kind: 'UpdateProfileEvent', user: edited, photo: withPhoto ? photo : undefined });
  return kinds;
}

/**
 * Reads the store through its getters on each call, under the same keys as `stored`, so that the
 * two can be compared as whole objects.
 */
const storedNow = () => ({
  profile_picture: AppStorage.getProfilePicture(),
  user_name: AppStorage.getUsername(),
  shop_name: AppStorage.getShopName(),
  user_phone: AppStorage.getPhone(),
  user_address: AppStorage.getAddress(),
});

describe('ProfileBloc', () => {
  it('without a photo sends a null picture, keeps the stored one and stores the edited fields', async () => {
    const server = shop();
    server.json({ status: 'success' });
    expect(await update(false)).toEqual(['ProfileUpdating', 'ProfileUpdated']);
    expect(server.requests.map((r) => [r.method, r.url])).toEqual([['PUT', '/api/v1/user/profile']]);
    // `edited` contains a picture address, yet null must go out: the bloc replaces the user's own
    // `profilePicture` whenever no new photo is given.
    expect(jsonBody(server.requests[0])).toMatchObject({
      profilePicture: null,
      name: 'Aye Aye',
      shopName: null,
    });
    // `edited` has no `shopName`, so `Old Shop` is overwritten with an empty string. The picture
    // is the one field that keeps its old value.
    expect(storedNow()).toEqual({
      profile_picture: stored.profile_picture,
      user_name: 'Aye Aye',
      shop_name: '',
      user_phone: '09777000111',
      user_address: 'Yangon',
    });
  });

  it('with a photo uploads it and sends and stores the root address joined to the returned path', async () => {
    const server = shop();
    // Puts three bytes under the photo's uri, so that the upload has content to send.
    fakeFiles.set(photo.uri, new Uint8Array([1, 2, 3]));
    server.answer({ contentType: 'text/plain', body: 'uploads/me-42.jpg' });
    server.json({ status: 'success' });
    expect(await update(true)).toEqual(['ProfileUpdating', 'ProfileUpdated']);
    expect(server.requests.map((r) => r.url)).toEqual([
      '/api/v1/user/profile-upload',
      '/api/v1/user/profile',
    ]);
    // The multipart body may hold any byte; `latin1` turns each one into one character, so the
    // text headers can be searched. The file name is the last part of the photo's uri.
    expect(server.requests[0].body.toString('latin1')).toContain('name="photo"; filename="me.jpg"');
    const picture = `${server.url}uploads/me-42.jpg`;
    expect(jsonBody(server.requests[1]).profilePicture).toBe(picture);
    expect(AppStorage.getProfilePicture()).toBe(picture);
  });

  // The number in each row is the count of requests expected. For the failed upload, 1 means that
  // the profile update was never sent.
  it.each([
    ['a refused update', [{ body: JSON.stringify({ status: 'fail' }) }], 1],
    ['a failed update', [{ status: 500, body: '{}' }], 1],
    ['a failed upload, with nothing sent after it', [{ status: 413, body: '' }], 1],
  ])('%s: ProfileError and the store unchanged', async (name, answers, requests) => {
    const server = shop();
    server.answer(...answers);
    // The row's name decides whether a photo is sent: only a name containing `upload` gets one, so
    // rewording a row can change what it tests.
    expect(await update(name.includes('upload'))).toEqual(['ProfileUpdating', 'ProfileError']);
    expect(server.requests).toHaveLength(requests);
    expect(storedNow()).toEqual(stored);
  });
});
