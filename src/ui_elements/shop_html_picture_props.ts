export interface ShopHtmlPictureProps {
  /** The element's "src"; none or empty shows nothing. */
  src: string | undefined;
  /** The element's "alt": its accessible name; without one the picture is silent. */
  alt: string | undefined;
  testID?: string;
  /** The test id of what stands in for a picture that is not shown. */
  emptyTestID?: string;
}
