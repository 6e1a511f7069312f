import { bool, DecodeError, list, record, Reader, text } from '../json/read';

/** The gateway's answer: its `status` and the text of the first message sent. */
export interface SMSPohRes {
  status?: boolean;
  messageText: string;
}

const message = record('SMSPohMessage', { message_text: text });
// Only the first message is read; later ones may have any shape.
const anyValue: Reader<unknown> = (value) => value;
const data = record('SMSPohData', { messages: list(anyValue) });
const answer = record('SMSPohRes', { status: bool, data });

/** A required field that the answer left out. */
const missing = (record: string, expected: string, path: (string | number)[]) =>
  DecodeError.refused(expected, undefined, { record, field: String(path[path.length - 1]), path });

const read: Reader<SMSPohRes> = (value) => {
  const res = answer(value);
  if (res.data === undefined) throw missing('SMSPohRes', 'an object', ['data']);
  const messages = res.data.messages;
  if (messages === undefined) throw missing('SMSPohData', 'a list', ['data', 'messages']);
  if (messages.length === 0) return { status: res.status, messageText: '' };
  let first: string | undefined;
  try {
    first = message(messages[0]).message_text;
  } catch (e) {
    throw e instanceof DecodeError
      ? e.within(0).within('messages', 'SMSPohData').within('data', 'SMSPohRes')
      : e;
  }
  if (first === undefined) throw missing('SMSPohMessage', 'text', ['data', 'messages', 0, 'message_text']);
  return { status: res.status, messageText: first };
};

export const SMSPohRes = { read };
