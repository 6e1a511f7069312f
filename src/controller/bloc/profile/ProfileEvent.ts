import type { User } from '../../../data/model/User';
import type { LocalFile } from '../../../platform/upload/types';

/** `photo` is a newly chosen picture; without one the stored picture is kept. */
export type UpdateProfileEvent = { kind: 'UpdateProfileEvent'; user: User; photo?: LocalFile };
export type ProfileEvent = UpdateProfileEvent;
