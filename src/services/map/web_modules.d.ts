// The browser map's two imports that come without types here: Leaflet's style sheet, which Metro
// bundles for the web, and react-dom's portal, which draws marker views into Leaflet's elements.

declare module 'leaflet/dist/leaflet.css';

declare module 'react-dom' {
  import type { ReactNode, ReactPortal } from 'react';

  export function createPortal(children: ReactNode, container: Element | DocumentFragment): ReactPortal;
}
