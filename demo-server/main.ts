import path from 'node:path';

import { startDemoServer } from './server';

const DEFAULT_PORT = 4010;

function readArgs(argv: string[]): { port: number; staticDir?: string } {
  let port = DEFAULT_PORT;
  let staticDir: string | undefined;
  for (let i = 0; i < argv.length; i++) {
    const [flag, inline] = argv[i].split(/=(.*)/s, 2);
    const value = () => inline ?? argv[++i];
    if (flag === '--port') {
      const text = value();
      port = Number(text);
      if (!/^\d+$/.test(text ?? '') || port > 65535)
        throw new Error(`--port wants a port number, not "${text}"`);
    } else if (flag === '--static') {
      const text = value();
      if (!text) throw new Error('--static wants a folder');
      staticDir = path.resolve(text);
    } else {
      throw new Error(`Unknown option "${argv[i]}" (use --port N and --static DIR)`);
    }
  }
  return { port, staticDir };
}

async function main(): Promise<void> {
  let args: ReturnType<typeof readArgs>;
  try {
    args = readArgs(process.argv.slice(2));
  } catch (error) {
    process.stderr.write(`${(error as Error).message}\n`);
    process.exit(2);
  }
  const server = await startDemoServer({ port: args.port, staticDir: args.staticDir });
  process.stdout.write(`Demo shop API on ${server.url}\n`);

  let closing = false;
  const stop = () => {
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
