/*
 * Asks LoginBloc to sign in with the given user.
 */
import type { User } from '../../../data/model/User';

export type RequestLoginEvent = { kind: 'RequestLoginEvent'; user: User };
export type LoginEvent = RequestLoginEvent;
