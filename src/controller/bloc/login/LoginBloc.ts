/*
 * Sends the user to the login call and starts a session with the token from the answer.
 */
import { AuthApiRepository } from '../../../api/AuthApiRepository';
import { startSession } from '../../startSession';
import { Bloc } from '../Bloc';
import type { LoginEvent } from './LoginEvent';
import type { LoginState } from './LoginState';

/** Signs in; on success the new session is set up before `LoginSuccess` is announced. */
export class LoginBloc extends Bloc<LoginEvent, LoginState> {
  constructor() {
    super({ kind: 'LoginInitializing' });
  }

  protected async handle({ user }: LoginEvent): Promise<void> {
    this.emit({ kind: 'LoginRequesting' });
    const answer = await new AuthApiRepository().login(user);
    // An empty token counts as missing, even when the status is success.
    if (answer.status !== 'success' || !answer.token) {
      this.emit({ kind: 'LoginFail' });
      return;
    }
    // A rejection here ends in LoginError, although the server accepted the login.
    await startSession(answer.token);
    this.emit({ kind: 'LoginSuccess' });
  }

  protected onError(): void {
    this.emit({ kind: 'LoginError' });
  }
}
