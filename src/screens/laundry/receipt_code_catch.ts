/**
 * The scanner's one accepted code: the first code of a detection that `accepts` takes, once.
 * Codes of other kinds are passed over and scanning goes on; after a catch every detection gives none.
 */
export class ReceiptCodeCatch {
  private handled = false;

  constructor(private readonly accepts: (rawValue: string) => boolean) {}

  take(rawValues: readonly string[]): string | null {
    if (this.handled) return null;
    const code = rawValues.find((value) => this.accepts(value));
    if (code === undefined) return null;
    this.handled = true;
    return code;
  }
}
