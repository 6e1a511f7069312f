import { writeFields } from '../../data/json/read';

/** One SMS to send through the gateway; an absent `sender` takes the gateway's default. */
export interface SMSRequest {
  to?: string;
  message?: string;
  sender?: string;
}

export const SMSRequest = {
  toJson: (request: SMSRequest) => writeFields(request, ['to', 'message', 'sender']),
};
