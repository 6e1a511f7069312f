export type LoginInitializing = { kind: 'LoginInitializing' };
export type LoginRequesting = { kind: 'LoginRequesting' };
export type LoginSuccess = { kind: 'LoginSuccess' };
/** The server refused, or accepted without giving a token. */
export type LoginFail = { kind: 'LoginFail' };
/** The request failed or its answer was unreadable. */
export type LoginError = { kind: 'LoginError' };
export type LoginState = LoginInitializing | LoginRequesting | LoginSuccess | LoginFail | LoginError;
