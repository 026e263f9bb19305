/**
 * A box file that cannot be read: unknown tags, truncated values, malformed texts, wrong shapes.
 * The message is the fixed text; where in the file it went wrong is `detail`, for the debug log.
 */
export class BoxFormatError extends Error {
  constructor(
    message: string,
    readonly detail: string = '',
  ) {
    super(message);
    this.name = 'BoxFormatError';
    // Keeps `instanceof` working where Error subclasses are compiled down.
    Object.setPrototypeOf(this, new.target.prototype);
  }
}
