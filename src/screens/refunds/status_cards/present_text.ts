/** A text counts as present when it is neither absent nor empty. */
export function isPresent(text: string | null | undefined): text is string {
  return text !== null && text !== undefined && text !== '';
}
