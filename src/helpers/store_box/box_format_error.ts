/** A box file that cannot be read: unknown tags, truncated values, malformed texts, wrong shapes. */
export class BoxFormatError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'BoxFormatError';
    // Keeps `instanceof` working where Error subclasses are compiled down.
    Object.setPrototypeOf(this, new.target.prototype);
  }
}
