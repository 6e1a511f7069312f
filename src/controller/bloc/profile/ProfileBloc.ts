import { ApiRepoSingleton } from '../../../api/ApiRepoSingleton';
import { settings } from '../../../config/settings';
import { AppStorage } from '../../../core/storage/AppStorage';
import { Bloc } from '../Bloc';
import type { ProfileEvent } from './ProfileEvent';
import type { ProfileState } from './ProfileState';

/** Uploads a new picture, if any, sends the edited profile and copies it into the session store. */
export class ProfileBloc extends Bloc<ProfileEvent, ProfileState> {
  constructor() {
    super({ kind: 'ProfileInitializing' });
  }

  protected async handle({ user, photo }: ProfileEvent): Promise<void> {
    this.emit({ kind: 'ProfileUpdating' });
    const api = ApiRepoSingleton.instance;
    // Without a new picture the server keeps the one it has (the update sends null).
    const profilePicture = photo ? settings.shopRootUrl + (await api.profileUpload(photo)) : undefined;
    const edited = { ...user, profilePicture };
    const answer = await api.update(edited);
    if (answer.status !== 'success') {
      this.emit({ kind: 'ProfileError' });
      return;
    }
    // The store changes in memory at once; persisting goes on in the background.
    if (profilePicture !== undefined) void AppStorage.setProfilePicture(profilePicture);
    void AppStorage.setPhone(edited.phone ?? '');
    void AppStorage.setShopName(edited.shopName ?? '');
    void AppStorage.setUsername(edited.name ?? '');
    void AppStorage.setAddress(edited.address ?? '');
    this.emit({ kind: 'ProfileUpdated' });
  }

  protected onError(): void {
    this.emit({ kind: 'ProfileError' });
  }
}
