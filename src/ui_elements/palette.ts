// React Native writes translucent colours as #RRGGBBAA (the alpha byte last).

/** Material Design swatches, written directly by screens. */
export const materialGrey = Object.freeze({
  50: '#FAFAFA',
  100: '#F5F5F5',
  200: '#EEEEEE',
  300: '#E0E0E0',
  350: '#D6D6D6',
  400: '#BDBDBD',
  500: '#9E9E9E',
  600: '#757575',
  700: '#616161',
  800: '#424242',
  850: '#303030',
  900: '#212121',
});

/**
 * The numbered shades are read with brackets, as in materialRed[600]; the values are plain
 * strings, so the shallow freeze covers the whole swatch.
 */
export const materialRed = Object.freeze({
  primary: '#F44336',
  600: '#E53935',
  700: '#D32F2F',
});

/**
 * AppPalette reads 200 and primary from here while it is being built, so this must stay declared
 * above it, and changing either shade also changes greenLight or greenSwatch.
 */
export const materialGreen = Object.freeze({
  primary: '#4CAF50',
  50: '#E8F5E9',
  200: '#A5D6A7',
  600: '#43A047',
  800: '#2E7D32',
});

export const materialBlue = Object.freeze({
  primary: '#2196F3',
});

export const white = '#FFFFFF';
/** Black at 54 % and 87 % opacity. */
export const black54 = '#0000008A';
/**
 * DD is 221, and 221 / 255 is about 0.87; likewise 8A is 138, about 0.54.
 */
export const black87 = '#000000DD';

/** The app's named colours. */
export const AppPalette = Object.freeze({
  accentBlue: '#0066CC',
  textDark: '#3E4447',
  textMedium: '#6B7377',
  textLight: '#A7AFB3',
  greyTranslucent: '#A7AFB380',
  greyMuted: '#A8AFB3',
  lineLight: '#EFEFEF',
  pageBackground: '#F2F1F6',
  amberAccent: '#FFA800',
  amberSurface: '#FEEAD1',
  shopSurface: '#FEEAD1',
  greenLight: materialGreen[200],
  greenSwatch: materialGreen.primary,
  shimmerBase: materialGrey[50],
  shimmerHighlight: materialGrey[200],
  transparent: '#FFFFFF00',
  black: '#000000',
  textNearBlack: '#3B3939',
});
