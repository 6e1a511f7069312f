export type ProfileInitializing = { kind: 'ProfileInitializing' };
export type ProfileUpdating = { kind: 'ProfileUpdating' };
export type ProfileUpdated = { kind: 'ProfileUpdated' };
/** The server refused, or the upload or update failed. */
export type ProfileError = { kind: 'ProfileError' };
export type ProfileState = ProfileInitializing | ProfileUpdating | ProfileUpdated | ProfileError;
