/*
 * Starts the server's command line as a child process and judges it from outside: by the text it
 * prints, the HTTP answer it gives and its exit code. A helper joins both output streams into one
 * growing string, which the tests read again after each event of the child.
 */
import assert from 'node:assert/strict';
import { spawn } from 'node:child_process';
import { once } from 'node:events';
import { join } from 'node:path';
import { describe, it } from 'node:test';

const repo = join(import.meta.dirname, '..', '..');
const tsx = join(repo, 'node_modules', '.bin', 'tsx');

function run(args: string[]) {
  const child = spawn(tsx, ['server/src/main.ts', ...args], { cwd: repo, stdio: ['ignore', 'pipe', 'pipe'] });
  let output = '';
  child.stdout.setEncoding('utf8').on('data', (chunk: string) => (output += chunk));
  child.stderr.setEncoding('utf8').on('data', (chunk: string) => (output += chunk));
  // A function rather than the string, because the string would be fixed at its empty start.
  return { child, output: () => output };
}

describe('command line', () => {
  it('prints the address it listens on and the demo accounts, and serves there', async () => {
    const { child, output } = run(['--port', '0']);
    try {
      let match: RegExpExecArray | null = null;
      // A chunk may end in the middle of a line, so the whole text is matched again each time. The
      // slash after the port keeps half a port number from matching.
      while (!(match = /^Listening on (http:\/\/127\.0\.0\.1:(\d+)\/)$/m.exec(output()))) {
        if (child.exitCode !== null) assert.fail(`exited early:\n${output()}`);
        await once(child.stdout, 'data');
      }
      // Port 0 asks the system for a free port, and the line must show the one given.
      assert.notEqual(match[2], '0');
      while (!/09420000003/.test(output())) await once(child.stdout, 'data');
      assert.match(output(), /retail VIP\s+09420000001/);
      assert.match(output(), /wholesale\s+09420000002/);
      assert.match(output(), /retail\s+09420000003/);
      const response = await fetch(new URL('api/v1/public/categories', match[1]));
      assert.equal(response.status, 200);
    } finally {
      child.kill('SIGTERM');
    }
    // A process that died of the signal would report a null code, not 0.
    const [code] = await once(child, 'exit');
    assert.equal(code, 0);
  });

  it('refuses a bad option with the usage text', async () => {
    const { child, output } = run(['--port', 'eighty']);
    const [code] = await once(child, 'exit');
    assert.equal(code, 2);
    assert.match(output(), /Usage:/);
  });
});
