/** Keeps a text field matching a regular expression: a keystroke that would break a match is refused. */
export class RegexInputFormatter {
  private readonly expression: RegExp;

  constructor(expression: RegExp) {
    // Our own non-global copy, so that no lastIndex is carried from one call to the next.
    this.expression = new RegExp(expression.source, expression.flags.replace(/[gy]/g, ''));
  }

  /** True when a match covers the whole text; a match that fails to run counts as a match. */
  matchesWholeText(text: string): boolean {
    try {
      // Matches are searched from the start, so only the first one can begin at position 0.
      const match = this.expression.exec(text);
      return match !== null && match.index === 0 && match[0].length === text.length;
    } catch {
      return true;
    }
  }

  /**
   * The value to keep: the old one when it matched and the new one does not, else the new one.
   * With a controlled TextInput: onChangeText={(next) => setText(formatter.formatEditUpdate(text, next))}.
   */
  formatEditUpdate(oldValue: string, newValue: string): string {
    const oldOk = this.matchesWholeText(oldValue);
    const newOk = this.matchesWholeText(newValue);
    return oldOk && !newOk ? oldValue : newValue;
  }
}

/** The empty text, 0 or a whole number without a leading zero, optionally with a point and digits. */
const decimalAmountExpression = /^$|^(0|([1-9][0-9]{0,}))(\.[0-9]{0,})?$/;

export function newDecimalAmountInputFormatter(): RegexInputFormatter {
  return new RegexInputFormatter(decimalAmountExpression);
}
