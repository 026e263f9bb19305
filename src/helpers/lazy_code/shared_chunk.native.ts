/** The phone bundle is one file: every module is in it already. */
export function sharedChunkLoaded(): Promise<void> {
  return Promise.resolve();
}
