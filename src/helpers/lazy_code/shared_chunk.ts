// The web build's chunk shared by the lazily loaded pages (the code two or more of them use) is not
// loaded with the first page: scripts/defer-shared-chunk.ts takes it out of index.html and names it
// in a <meta name="shared-chunk">. It is loaded here, once, before the first lazily loaded code.

declare const __METRO_GLOBAL_PREFIX__: string | undefined;

type LoadBundle = (path: string) => Promise<void>;

function sharedChunkPath(): string | null {
  if (typeof document === 'undefined') return null;
  return document.querySelector('meta[name="shared-chunk"]')?.getAttribute('content') ?? null;
}

/**
 * Resolves once the shared chunk has run (at once when the page loaded it itself). Metro's loader
 * keeps a load that succeeded and forgets one that failed, so a later call asks again.
 */
export function sharedChunkLoaded(): Promise<void> {
  const path = sharedChunkPath();
  if (path === null) return Promise.resolve();
  const prefix = typeof __METRO_GLOBAL_PREFIX__ === 'string' ? __METRO_GLOBAL_PREFIX__ : '';
  const load = (globalThis as Record<string, unknown>)[`${prefix}__loadBundleAsync`] as
    LoadBundle | undefined;
  if (typeof load !== 'function') return Promise.reject(new Error('No chunk loader for the shared chunk'));
  return load(path);
}
