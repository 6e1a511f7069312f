export type SignupInitializing = { kind: 'SignupInitializing' };
export type SignupRequesting = { kind: 'SignupRequesting' };
export type SignupSuccess = { kind: 'SignupSuccess' };
/** The server refused, with its reason; like every state, equal to any other `SignupFail`. */
export type SignupFail = { kind: 'SignupFail'; message: string };
/** The request failed, its answer was unreadable, or a refusal came without a reason. */
export type SignupError = { kind: 'SignupError' };
export type SignupState = SignupInitializing | SignupRequesting | SignupSuccess | SignupFail | SignupError;
