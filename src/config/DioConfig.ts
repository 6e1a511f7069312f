import { HttpClient } from '../api/HttpClient';

/** Builds the shop server's client: the API base address and the customer's token. */
export class DioConfig {
  client: HttpClient | undefined;

  constructor(
    readonly baseUrl: string,
    /** The access token; the empty text when none is stored. */
    readonly token: string,
  ) {}

  init(): HttpClient {
    this.client = new HttpClient({ baseUrl: this.baseUrl, headers: { authorization: `Bearer ${this.token}` } });
    return this.client;
  }
}
