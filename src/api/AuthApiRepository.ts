/*
 * Posts a user as JSON to the login or register path under the authentication base address and
 * decodes both answers with the same reader. Nothing is stored here; the caller must keep the
 * result.
 */
import { settings } from '../config/settings';
import { AuthRes } from '../data/model/AuthRes';
import { User } from '../data/model/User';
import { answerRecord } from './answers';
import { HttpClient } from './HttpClient';

/** Sign-in and sign-up, on a client of its own without an "authorization" header. */
export class AuthApiRepository {
  constructor(readonly client: HttpClient = new HttpClient({ baseUrl: settings.authBaseUrl })) {}

  login = async (user: User) =>
    answerRecord(await this.client.send({ method: 'POST', path: 'login', json: User.toJson(user) }), AuthRes.read);

  register = async (user: User) =>
    answerRecord(await this.client.send({ method: 'POST', path: 'register', json: User.toJson(user) }), AuthRes.read);
}
