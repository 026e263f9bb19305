/** Where the web build serves the guard's worker (public/frame_guard.js). */
const guardScript = '/frame_guard.js';

let ready: Promise<void> = Promise.resolve();

function activated(registration: ServiceWorkerRegistration): Promise<void> {
  const worker = registration.active ? null : (registration.installing ?? registration.waiting);
  if (!worker) return Promise.resolve();
  return new Promise((resolve) => {
    const check = () => {
      if (worker.state !== 'activated' && worker.state !== 'redundant') return;
      worker.removeEventListener('statechange', check);
      resolve();
    };
    worker.addEventListener('statechange', check);
    check();
  });
}

async function register(scriptedPaths: readonly string[]): Promise<void> {
  const workers = typeof navigator === 'undefined' ? undefined : navigator.serviceWorker;
  // No workers here (an insecure origin, a browser without them): frames go as the page policy lets them.
  if (!workers) return;
  const query = new URLSearchParams(scriptedPaths.map((path) => ['scripted', path])).toString();
  try {
    await activated(await workers.register(query ? `${guardScript}?${query}` : guardScript, { scope: '/' }));
  } catch (error) {
    console.warn(`The frame guard did not start: ${String(error)}`);
  }
}

/**
 * Web: from here on, a page of the app's own origin that a frame shows runs no script (a service
 * worker adds "script-src 'none'" to it), but at the paths given (the shop's verification page).
 */
export function startFrameGuard(scriptedPaths: readonly string[]): Promise<void> {
  ready = register(scriptedPaths);
  return ready;
}

/** Settles once the guard runs, or could not start; at once when it was never started. */
export function frameGuardReady(): Promise<void> {
  return ready;
}
