import { createServer, type IncomingMessage } from 'node:http';
import type { AddressInfo } from 'node:net';

export interface RecordedRequest {
  method: string;
  /** Path and query exactly as sent. */
  url: string;
  headers: IncomingMessage['headers'];
  body: Buffer;
}

export interface CannedAnswer {
  status?: number;
  contentType?: string;
  body?: string | Buffer;
}

/**
 * A local HTTP server for tests: records every request and answers with the next canned
 * answer (or the default one), so requests and decoding can be checked on the wire.
 */
export async function startRecordingServer(defaultAnswer: CannedAnswer = {}) {
  const requests: RecordedRequest[] = [];
  const queue: CannedAnswer[] = [];
  const server = createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', (c: Buffer) => chunks.push(c));
    req.on('end', () => {
      requests.push({ method: req.method ?? '', url: req.url ?? '', headers: req.headers, body: Buffer.concat(chunks) });
      const answer = queue.shift() ?? defaultAnswer;
      res.statusCode = answer.status ?? 200;
      if (answer.contentType !== '') res.setHeader('content-type', answer.contentType ?? 'application/json');
      res.end(answer.body ?? '');
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}/`,
    requests,
    /** Queues answers for the next requests, in order. */
    answer: (...answers: CannedAnswer[]) => queue.push(...answers),
    json: (value: unknown, status = 200) => queue.push({ status, body: JSON.stringify(value) }),
    last: () => requests[requests.length - 1],
    close: () => new Promise<void>((resolve) => server.close(() => resolve())),
  };
}

export type RecordingServer = Awaited<ReturnType<typeof startRecordingServer>>;
