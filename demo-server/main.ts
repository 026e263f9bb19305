/*
 * Starts the demo server from the command line and keeps it up until a signal ends it. readArgs
 * turns the arguments into ports and a folder, main settles the laundry port and starts the
 * server, and the signal handlers installed after that close it again. Exit code 2 means bad
 * arguments, 1 a failed start or close, and 0 a completed close.
 */
import path from 'node:path';

import { startDemoServer } from './server';

const DEFAULT_PORT = 4010;

/**
 * Port 0 is accepted. The digits test turns away a missing value, a sign or a fraction, and 65536
 * fails the range.
 */
function portNumber(flag: string, text: string | undefined): number {
  const port = Number(text);
  if (!/^\d+$/.test(text ?? '') || port > 65535)
    throw new Error(`${flag} wants a port number, not "${text}"`);
  return port;
}

function readArgs(argv: string[]): { port: number; laundryPort?: number; staticDir?: string } {
  let port = DEFAULT_PORT;
  let laundryPort: number | undefined;
  let staticDir: string | undefined;
  for (let i = 0; i < argv.length; i++) {
    // "--port=4010" splits into flag and inline value; "--port 4010" leaves inline undefined, and
    // value() then advances i to take the next argument. Calling value() twice for one flag would
    // therefore swallow an argument.
    const [flag, inline] = argv[i].split(/=(.*)/s, 2);
    const value = () => inline ?? argv[++i];
    if (flag === '--port') {
      port = portNumber(flag, value());
    } else if (flag === '--laundry-port') {
      laundryPort = portNumber(flag, value());
    } else if (flag === '--static') {
      const text = value();
      if (!text) throw new Error('--static wants a folder');
      staticDir = path.resolve(text);
    } else {
      throw new Error(`Unknown option "${argv[i]}" (use --port N, --laundry-port N and --static DIR)`);
    }
  }
  return { port, laundryPort, staticDir };
}

async function main(): Promise<void> {
  let args: ReturnType<typeof readArgs>;
  try {
    args = readArgs(process.argv.slice(2));
  } catch (error) {
    process.stderr.write(`${(error as Error).message}\n`);
    process.exit(2);
  }
  // The laundry service on the next port, unless told otherwise (a free one beside a free shop port).
  const laundryPort = args.laundryPort ?? (args.port === 0 ? 0 : args.port + 1);
  // Port 65535 without --laundry-port leads to 65536 and ends here, with exit code 1 from the
  // catch below.
  if (laundryPort > 65535) throw new Error(`No port after ${args.port} for the laundry service`);
  const server = await startDemoServer({ port: args.port, laundryPort, staticDir: args.staticDir });
  process.stdout.write(`Demo shop API on ${server.url}, laundry service on ${server.laundryUrl}\n`);

  let closing = false;
  const stop = () => {
    // A repeated signal while the server is closing is ignored, so close runs once.
    if (closing) return;
    closing = true;
    server.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((error: Error) => {
  process.stderr.write(`Demo shop API could not start: ${error.message}\n`);
  process.exit(1);
});
