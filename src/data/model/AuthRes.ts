import { record, RecordOf, text } from '../json/read';

const fields = { status: text, message: text, token: text };

/** Answer of sign-in and sign-up: `status` "success" with a `token`, or a refusal. */
export type AuthRes = RecordOf<typeof fields>;
export const AuthRes = { read: record('AuthRes', fields) };
