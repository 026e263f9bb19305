// What a page of the web build loads of its JavaScript: the scripts it asks for, and their size
// compressed as the demo shop's gzip sends them. Shared by the bundle-splitting browser test and
// `npm run bench`.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import type { Page } from 'playwright-core';

/** The build's scripts the page asks for from now on, by path, in order. */
export function recordScripts(page: Page): string[] {
  const paths: string[] = [];
  page.on('request', (request) => {
    const { pathname } = new URL(request.url());
    if (pathname.startsWith('/_expo/static/js/')) paths.push(pathname);
  });
  return paths;
}

/** The gzip size of the build's files at those paths, in bytes. */
export function gzipBytes(buildDir: string, paths: readonly string[]): number {
  return paths.reduce((sum, path) => sum + gzipSync(readFileSync(join(buildDir, path))).length, 0);
}

/** Whether one of the paths is a chunk of that name ("product_page" for product_page-<hash>.js). */
export function hasChunk(paths: readonly string[], name: string): boolean {
  return paths.some((path) => path.split('/').pop()!.startsWith(`${name}-`));
}
