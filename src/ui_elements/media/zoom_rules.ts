export interface Size {
  width: number;
  height: number;
}

/** The largest zoom: three times the scale at which the picture covers the view (1 = contained). */
export function maxZoomScale(view: Size, picture: Size | null): number {
  if (!picture || picture.width <= 0 || picture.height <= 0 || view.width <= 0 || view.height <= 0) {
    return 3;
  }
  const across = view.width / picture.width;
  const down = view.height / picture.height;
  return (3 * Math.max(across, down)) / Math.min(across, down);
}

/** The picture's size while contained in the view (the whole picture in sight). */
export function containedSize(view: Size, picture: Size | null): Size {
  if (!picture || picture.width <= 0 || picture.height <= 0) return view;
  const factor = Math.min(view.width / picture.width, view.height / picture.height);
  return { width: picture.width * factor, height: picture.height * factor };
}

export const clamp = (value: number, low: number, high: number) => Math.min(Math.max(value, low), high);

/** How far a zoomed picture may move from the centre before an edge would come into the view. */
export function panLimit(view: Size, contained: Size, scale: number): Size {
  return {
    width: Math.max(0, (contained.width * scale - view.width) / 2),
    height: Math.max(0, (contained.height * scale - view.height) / 2),
  };
}

/** A double tap zooms a contained picture in (to cover the view, at least twice), and a zoomed one out. */
export function doubleTapScale(current: number, view: Size, picture: Size | null): number {
  if (current > 1.01) return 1;
  const contained = containedSize(view, picture);
  const cover = Math.max(view.width / contained.width, view.height / contained.height);
  return clamp(Math.max(cover, 2), 1, maxZoomScale(view, picture));
}
