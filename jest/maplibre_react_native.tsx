import { useImperativeHandle, type ReactNode, type Ref } from 'react';
import { View } from 'react-native';

/**
 * MapLibre's native views cannot load under Jest: plain boxes that keep their props (a test reads them
 * from the rendered element), a camera that records its moves, and a request manager that records headers.
 */
export const cameraMoves: { method: string; options: unknown }[] = [];
export const addedHeaders: unknown[] = [];

export function Map({ children }: { children?: ReactNode; [prop: string]: unknown }) {
  return <View testID="maplibre-map">{children}</View>;
}

export function Camera({ ref }: { ref?: Ref<unknown>; [prop: string]: unknown }) {
  useImperativeHandle(
    ref,
    () => ({
      flyTo: (options: unknown) => void cameraMoves.push({ method: 'flyTo', options }),
      jumpTo: (options: unknown) => void cameraMoves.push({ method: 'jumpTo', options }),
      easeTo: (options: unknown) => void cameraMoves.push({ method: 'easeTo', options }),
    }),
    [],
  );
  return null;
}

export function Marker({ children }: { children?: ReactNode; [prop: string]: unknown }) {
  return <View>{children}</View>;
}

export const TransformRequestManager = {
  addHeader: (options: { id?: string }) => {
    addedHeaders.push(options);
    return options.id ?? 'header';
  },
};
