import type { AppTextProps } from './app_text';

/** A text of one line that shrinks to fit its box, on either platform. */
export interface FittedTextProps extends Omit<AppTextProps, 'numberOfLines' | 'adjustsFontSizeToFit'> {
  /**
   * The smallest share of the style's font size it shrinks to (0.5 by default). A text that does
   * not fit even then wraps at its spaces in the browser; a phone ends it with "…".
   */
  minimumFontScale?: number;
}

export const defaultMinimumFontScale = 0.5;
