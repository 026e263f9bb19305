// Phones: a web view's pages never share the app's storage, so there is nothing to guard.
export function startFrameGuard(_scriptedPaths: readonly string[]): Promise<void> {
  return Promise.resolve();
}

export function frameGuardReady(): Promise<void> {
  return Promise.resolve();
}
