/*
 * Turns a signup event into a run of states: requesting first, then success, a failure with text
 * or a plain error. A usable token goes to startSession, and success follows only once that has
 * finished.
 */
import { AuthApiRepository } from '../../../api/AuthApiRepository';
import { startSession } from '../../startSession';
import { Bloc } from '../Bloc';
import type { SignupEvent } from './SignupEvent';
import type { SignupState } from './SignupState';

/** Creates the account; on success the new session is set up before `SignupSuccess` is announced. */
export class SignupBloc extends Bloc<SignupEvent, SignupState> {
  constructor() {
    super({ kind: 'SignupInitializing' });
  }

  protected async handle({ user }: SignupEvent): Promise<void> {
    this.emit({ kind: 'SignupRequesting' });
    const answer = await new AuthApiRepository().register(user);
    // Only an undefined message gives SignupError; an empty one still ends in SignupFail.
    if (answer.status !== 'success') {
      this.emit(
        answer.message !== undefined
          ? { kind: 'SignupFail', message: answer.message }
          : { kind: 'SignupError' },
      );
      return;
    }
    // An empty token counts as missing, so startSession never receives one.
    if (!answer.token) {
      this.emit({ kind: 'SignupFail', message: 'Something went wrong!!' });
      return;
    }
    await startSession(answer.token);
    this.emit({ kind: 'SignupSuccess' });
  }

  protected onError(): void {
    this.emit({ kind: 'SignupError' });
  }
}
