/*
 * Defines the signup request, which carries the user to register.
 */
import type { User } from '../../../data/model/User';

export type RequestSignupEvent = { kind: 'RequestSignupEvent'; user: User };
export type SignupEvent = RequestSignupEvent;
