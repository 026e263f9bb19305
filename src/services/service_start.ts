/**
 * What starting a platform facility came to. Only `ready` means it runs; the other kinds say why
 * not, for the debug log.
 */
export type ServiceStart =
  | { kind: 'ready' }
  /** This build carries no configuration for it. */
  | { kind: 'notConfigured'; reason: string }
  /** This platform or build has no such facility. */
  | { kind: 'notAvailable'; reason: string }
  /** It was configured and tried, and the platform refused. */
  | { kind: 'failed'; error: unknown };
