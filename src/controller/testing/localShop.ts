import { startRecordingServer, type RecordingServer } from '../../api/testing/recordingServer';
import { settings } from '../../config/settings';

/** The shop's addresses for a shop at `root` (ending in "/"). */
export const shopAddressesAt = (root: string) => ({
  shopRootUrl: root,
  apiBaseUrl: `${root}api/v1/`,
  authBaseUrl: `${root}api/auth/`,
});

/**
 * Points the shop's addresses at a recording server on 127.0.0.1 for the tests of one file;
 * the returned function gives that server. Each test starts with no recorded request.
 */
export function withLocalShop(): () => RecordingServer {
  let server: RecordingServer | undefined;
  const saved = { ...settings };
  beforeAll(async () => {
    server = await startRecordingServer();
    Object.assign(settings, shopAddressesAt(server.url));
  });
  afterAll(async () => {
    Object.assign(settings, saved);
    await server?.close();
  });
  beforeEach(() => {
    server?.requests.splice(0);
  });
  return () => {
    if (!server) throw new Error('the local shop is not running');
    return server;
  };
}

/** The JSON body of a recorded request. */
export const jsonBody = (request: { body: Buffer }): Record<string, unknown> =>
  JSON.parse(request.body.toString('utf8')) as Record<string, unknown>;
