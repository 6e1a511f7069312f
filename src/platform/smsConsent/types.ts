/** Reading an incoming SMS with the customer's consent (the system asks for each message). */
export interface SmsConsentPort {
  /**
   * Listens while the caller shows a code field: `onSms` gets the text of each message the
   * customer agrees to share. The returned function stops listening.
   */
  listen(onSms: (sms: string) => void): () => void;
}
