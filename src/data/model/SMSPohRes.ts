import { bool, DecodeError, list, record, Reader, text } from '../json/read';

/** The gateway's answer: its `status` and the text of the first message sent. */
export interface SMSPohRes {
  status?: boolean;
  messageText: string;
}

const message = record({ message_text: text });
// Only the first message is read; later ones may have any shape.
const anyValue: Reader<unknown> = (value) => value;
const answer = record({ status: bool, data: record({ messages: list(anyValue) }) });

const read: Reader<SMSPohRes> = (value) => {
  const res = answer(value);
  const messages = res.data?.messages;
  if (messages === undefined) throw new DecodeError('expected a list', 'data.messages');
  if (messages.length === 0) return { status: res.status, messageText: '' };
  let first: string | undefined;
  try {
    first = message(messages[0]).message_text;
  } catch (e) {
    throw e instanceof DecodeError ? e.under('data.messages[0]') : e;
  }
  if (first === undefined) throw new DecodeError('expected text', 'data.messages[0].message_text');
  return { status: res.status, messageText: first };
};

export const SMSPohRes = { read };
