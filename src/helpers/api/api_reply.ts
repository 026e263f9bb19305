/** A reply as the HTTP client gave it; the wrappers never parse it, repositories do. */
export interface ApiReply {
  readonly status: number;
  readonly headers: Readonly<Record<string, string>>;
  readonly bodyText: string;
}
