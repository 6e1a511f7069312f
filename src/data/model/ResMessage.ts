import { record, RecordOf, text } from '../json/read';

const fields = { status: text, message: text };

/** A server's plain answer; callers test `status` for "success". */
export type ResMessage = RecordOf<typeof fields>;
export const ResMessage = { read: record('ResMessage', fields) };
