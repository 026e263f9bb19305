// Takes the chunk Metro builds of the code that two or more lazily loaded pages share out of the
// web build's index.html (the file given), and names it in <meta name="shared-chunk"> instead: the
// app loads it before its first lazily loaded page (src/helpers/lazy_code/shared_chunk.ts), so the
// first page loads only its own code. A build without such a chunk is left as it is.
import { readFileSync, writeFileSync } from 'node:fs';

const sharedScript = /<script src="(\/_expo\/static\/js\/web\/__common-[0-9a-f]+\.js)" defer><\/script>\n?/;

export function withDeferredSharedChunk(html: string): string {
  const found = sharedScript.exec(html);
  if (!found) return html;
  const meta = `<meta name="shared-chunk" content="${found[1]}" />`;
  const withoutScript = html.replace(found[0], '');
  if (!withoutScript.includes('</head>')) throw new Error('index.html has no </head>');
  return withoutScript.replace('</head>', `${meta}</head>`);
}

if (require.main === module) {
  const file = process.argv[2];
  if (!file) throw new Error('usage: defer-shared-chunk.ts <index.html>');
  const html = readFileSync(file, 'utf8');
  const result = withDeferredSharedChunk(html);
  writeFileSync(file, result);
  console.error(result === html ? 'defer-shared-chunk: no shared chunk' : 'defer-shared-chunk: done');
}
