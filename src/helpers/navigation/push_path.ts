type PathOpener = (path: string) => boolean;

let opener: PathOpener | null = null;

/** The route table registers how an in-app path ("/category/phones") becomes a pushed page. */
export function registerPathOpener(next: PathOpener): void {
  opener = next;
}

/**
 * Pushes the page of an in-app path such as "/product/some-slug". Gives false when no route
 * matches (nothing is opened).
 */
export function pushPath(path: string): boolean {
  return opener ? opener(path) : false;
}
