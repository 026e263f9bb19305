import { AppText } from './app_text';
import { defaultMinimumFontScale, type FittedTextProps } from './fitted_text_props';

/** One line in the style's font size, shrunk by the platform's own fitting where it is too long. */
export function FittedText({ minimumFontScale = defaultMinimumFontScale, ...rest }: FittedTextProps) {
  return <AppText numberOfLines={1} adjustsFontSizeToFit minimumFontScale={minimumFontScale} {...rest} />;
}
