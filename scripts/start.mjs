/**
 * `npm start [-- --port N] [--host H] [--data DIR] [--no-build]`: builds the web preview into dist/ and
 * serves it from the demo shop server, whose address and demo accounts it prints.
 */
import { spawn } from 'node:child_process';
import { existsSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { createInterface } from 'node:readline';
import { fileURLToPath } from 'node:url';
import { parseArgs } from 'node:util';

import { exportWeb } from './exportWeb.mjs';

const require = createRequire(import.meta.url);
const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const dist = join(root, 'dist');

const { values } = parseArgs({
  options: {
    port: { type: 'string', default: '8080' },
    host: { type: 'string' },
    data: { type: 'string' },
    'no-build': { type: 'boolean', default: false },
  },
});

if (!values['no-build']) {
  try {
    await exportWeb({ projectRoot: root, outDir: dist });
  } catch (error) {
    console.error(error.message);
    process.exit(1);
  }
} else if (!existsSync(join(dist, 'index.html'))) {
  console.error('There is no web preview build in dist/ yet: run npm start without --no-build.');
  process.exit(1);
}

const args = [require.resolve('tsx/cli'), 'server/src/main.ts', '--port', values.port, '--static', dist];
if (values.host) args.push('--host', values.host);
if (values.data) args.push('--data', values.data);

// Its own process group, so that Ctrl-C reaches it once, from us, rather than also from the terminal.
const server = spawn(process.execPath, args, {
  cwd: root,
  stdio: ['inherit', 'pipe', 'inherit'],
  detached: true,
});
let opened = false;
createInterface({ input: server.stdout }).on('line', (line) => {
  console.log(line);
  const match = /^Listening on (\S+)/.exec(line);
  if (match && !opened) {
    opened = true;
    console.log(`Open ${match[1]} in a browser for the web preview. Ctrl-C stops the server.`);
  }
});

// The server closes its connections and ends on the signal; we end with it.
for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP'])
  process.on(signal, () => {
    if (server.exitCode === null && server.signalCode === null) server.kill(signal);
  });
server.once('exit', (code, signal) => process.exit(code ?? (signal ? 1 : 0)));
