import { execFileSync } from 'node:child_process';
import path from 'node:path';

const ROOT = path.join(__dirname, '..');

/** Builds the web app for the host with scripts/build-web.sh; returns the build's folder. */
export function buildWebApp(host: string): string {
  const out = execFileSync('bash', [path.join(ROOT, 'scripts', 'build-web.sh'), host], {
    cwd: ROOT,
    encoding: 'utf8',
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  return path.resolve(ROOT, out.trim().split('\n').pop() ?? '');
}
