/** Screen sizes in the screen Parts are written for this design screen, in logical pixels. */
const designScreenWidth = 392.7;
const designScreenHeight = 850.9;
/** Lower windows (split screen, landscape) scale heights as if they were this high. */
const minimumScaledScreenHeight = 700;

export interface ScreenDimensions {
  readonly width: number;
  readonly height: number;
}

export function widthFactor(screen: ScreenDimensions): number {
  return screen.width / designScreenWidth;
}

export function heightFactor(screen: ScreenDimensions): number {
  return Math.max(screen.height, minimumScaledScreenHeight) / designScreenHeight;
}

export function scaleWidth(size: number, screen: ScreenDimensions): number {
  return size * widthFactor(screen);
}

export function scaleHeight(size: number, screen: ScreenDimensions): number {
  return size * heightFactor(screen);
}

/** Radii and text follow the smaller factor so they never outgrow either side. */
export function scaleRadius(size: number, screen: ScreenDimensions): number {
  return size * Math.min(widthFactor(screen), heightFactor(screen));
}

export function scaleText(fontSize: number, screen: ScreenDimensions): number {
  return fontSize * Math.min(widthFactor(screen), heightFactor(screen));
}
