import { SMSPohRes } from '../data/model/SMSPohRes';
import { SMSRequest } from '../services/otp/SMSRequest';
import { answerRecord } from './answers';
import { composing, HttpClient } from './HttpClient';

/** The SMS gateway's one endpoint, on the gateway's own client. */
export class SMSPohRepository {
  constructor(
    readonly client: HttpClient,
    /** The gateway's API base address. */
    readonly baseUrl?: string,
  ) {}

  /** Base of the call: blank → the client's; absolute → as it is; else resolved against the client's. */
  private base(): string {
    const own = this.baseUrl?.trim() ? this.baseUrl : undefined;
    const clientBase = this.client.options.baseUrl ?? '';
    if (own === undefined) return clientBase;
    if (/^[a-z][a-z0-9+.-]*:/i.test(own)) return own;
    return clientBase ? new URL(own, clientBase).toString() : own;
  }

  send = async (request: SMSRequest): Promise<SMSPohRes> => {
    const client = new HttpClient({ ...this.client.options, baseUrl: composing(() => this.base()) });
    const answer = await client.send({ method: 'POST', path: 'v2/send', json: SMSRequest.toJson(request) });
    return answerRecord(answer, SMSPohRes.read);
  };
}
