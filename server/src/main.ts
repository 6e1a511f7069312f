/** Command line: `tsx server/src/main.ts [--port N] [--host H] [--data DIR] [--static DIR]`. */
import { parseArgs } from 'node:util';
import { customerKind, demoCustomers } from '../seed';
import { startServer, type StartOptions } from './app';
import { DEFAULT_HOST, DEFAULT_PORT } from './config';

const usage = `Usage: tsx server/src/main.ts [options]
  --port N        port to listen on, 0 picks a free one (default ${DEFAULT_PORT})
  --host H        address to bind (default ${DEFAULT_HOST})
  --data DIR      keep the database and uploads in DIR across restarts (default: memory only)
  --static DIR    serve the web preview build in DIR at /
  --help          show this text`;

function options(argv: string[]): StartOptions {
  // In strict mode parseArgs throws on an unknown option or a missing value, and main turns that
  // into the usage text.
  const { values } = parseArgs({
    args: argv,
    options: {
      port: { type: 'string' },
      host: { type: 'string' },
      data: { type: 'string' },
      static: { type: 'string' },
      help: { type: 'boolean' },
    },
    strict: true,
  });
  if (values.help) {
    console.log(usage);
    process.exit(0);
  }
  const port = values.port === undefined ? DEFAULT_PORT : Number(values.port);
  // Number gives NaN for text such as abc, which fails the integer test.
  if (!Number.isInteger(port) || port < 0 || port > 65535) throw new Error(`--port must be 0 to 65535`);
  return { port, host: values.host, data: values.data, static: values.static };
}

async function main(): Promise<void> {
  let start: StartOptions;
  try {
    start = options(process.argv.slice(2));
  } catch (error) {
    console.error(`${(error as Error).message}\n\n${usage}`);
    // Exit status 2 means a bad command line; a server that fails to start ends with 1, through
    // the catch at the bottom.
    process.exit(2);
  }
  const server = await startServer(start);
  console.log(`Listening on ${server.url}`);
  // Tested on the address the server reports once it has started, so the default host is covered
  // as well as one given with --host.
  if (!/^http:\/\/(127\.|\[::1\]|localhost)/.test(server.url))
    console.log(
      'Note: sign-in takes a phone number only; anyone who can reach this address can sign in as any customer.',
    );
  console.log(`SMS inbox: ${server.url}dev/sms   push to previews: POST ${server.url}dev/push`);
  console.log('Demo accounts (sign in with the phone number; the SMS code is printed here and at /dev/sms):');
  for (const customer of demoCustomers) {
    const kind = customerKind(customer).padEnd(11);
    console.log(
      `  ${kind} ${customer.phone}  ${customer.name}${customer.shopName ? `, ${customer.shopName}` : ''}`,
    );
  }
  const stop = () => {
    // The process ends only after close has finished, so the server can shut down in order.
    void server.close().then(() => process.exit(0));
  };
  // The handler is removed after its first call, so a second Ctrl+C during a slow close gets the
  // default action and ends the process at once.
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

// Errors from startServer arrive here; those from reading the options have already ended the
// process inside main.
main().catch((error: unknown) => {
  console.error(`Could not start the server: ${(error as Error).message}`);
  process.exit(1);
});
