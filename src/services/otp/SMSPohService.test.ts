/*
 * Sends through the SMS repository to a local recording server, checking both the request that
 * arrives and how the answer is read. Each test sets the server's answer before it sends, then
 * looks at the last request. One server serves the whole file and is closed at the end.
 */
import { HttpClient } from '../../api/HttpClient';
import { SMSPohRepository } from '../../api/SMSPohRepository';
import { type RecordingServer, startRecordingServer } from '../../api/testing/recordingServer';
import { settings } from '../../config/settings';
import { SMSPohService } from './SMSPohService';

let server: RecordingServer;
beforeAll(async () => {
  server = await startRecordingServer();
});
afterAll(() => server.close());

const messages = (list: unknown[]) => ({ status: true, data: { messages: list } });

describe('SMS gateway client', () => {
  // Built inside each test, because server has no value until beforeAll has run, which is after
  // this describe body.
  const repo = () => new SMSPohRepository(SMSPohService.getDio(), `${server.url}sms/api/`);

  it('posts to v2/send with the bearer token and a null sender', async () => {
    server.json(messages([{ message_text: 'OTP - 1234' }]));
    await expect(repo().send({ to: '0911', message: 'OTP - 1234' })).resolves.toEqual({
      status: true,
      messageText: 'OTP - 1234',
    });
    const r = server.last();
    expect([r.method, r.url, r.headers.authorization]).toEqual(['POST', '/sms/api/v2/send', `Bearer ${settings.smsToken}`]);
    // Comparing the raw text also fixes the key order and shows that an omitted sender is sent as
    // null, not dropped.
    expect(r.body.toString()).toBe('{"to":"0911","message":"OTP - 1234","sender":null}');
  });

  it('reads only the first message: later ones of another shape do not fail the send', async () => {
    server.json(messages([{ message_text: 'first' }, 'not an object', { message_text: 7 }]));
    await expect(repo().send({ to: '1' })).resolves.toMatchObject({ messageText: 'first' });
  });

  it('completes with the empty text when the message list is empty', async () => {
    server.json(messages([]));
    await expect(repo().send({ to: '1' })).resolves.toMatchObject({ messageText: '' });
  });

  // In the last case the second message is valid, yet the send still fails: only the first is
  // considered.
  it.each([
    ['no data', { status: true }],
    ['no messages list', { data: {} }],
    ['a first message without text', messages([{}])],
    ['a first message that is not an object', messages(['text', { message_text: 'second' }])],
  ])('fails on %s', async (_, answer) => {
    server.json(answer);
    await expect(repo().send({ to: '1' })).rejects.toMatchObject({ kind: 'decoding' });
  });

  // The second argument decides the address: blank leaves the client's base alone, while gw/api/
  // is appended to x/, giving /x/gw/api/v2/send.
  it.each([
    ['blank: the client base', '  ', 'sms/api/', '/sms/api/v2/send'],
    ['relative: resolved against the client base', 'gw/api/', 'x/', '/x/gw/api/v2/send'],
  ])('base address %s', async (_, own, clientPath, path) => {
    server.json(messages([]));
    await new SMSPohRepository(new HttpClient({ baseUrl: `${server.url}${clientPath}` }), own).send({});
    expect(server.last().url).toBe(path);
  });
});
