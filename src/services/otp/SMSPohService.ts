import { HttpClient } from '../../api/HttpClient';
import { SMSPohRepository } from '../../api/SMSPohRepository';
import { settings } from '../../config/settings';
import type { SMSRequest } from './SMSRequest';

/** Sends one-time codes through the SMS gateway. */
export class SMSPohService {
  private static shared: SMSPohRepository | undefined;

  /** The gateway's client: no base address of its own, the bearer token as default header. */
  static getDio(): HttpClient {
    return new HttpClient({ headers: { Authorization: `Bearer ${settings.smsToken}` } });
  }

  static get repository(): SMSPohRepository {
    this.shared ??= new SMSPohRepository(SMSPohService.getDio(), settings.smsBaseUrl);
    return this.shared;
  }

  /** Sends the request; completes with the text of the message the gateway sent. */
  static async exec(request: SMSRequest): Promise<string> {
    return (await this.repository.send(request)).messageText;
  }
}
