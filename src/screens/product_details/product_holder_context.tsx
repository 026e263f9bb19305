import { createContext, useContext, type ReactNode } from 'react';

import { useHolder } from '../../helpers/holder/use_holder';
import type { ProductHolder } from './product_holder';

const ProductHolderContext = createContext<ProductHolder | null>(null);

/** Gives the page's holder to every section below. */
export function ProductHolderScope({ holder, children }: { holder: ProductHolder; children: ReactNode }) {
  return <ProductHolderContext.Provider value={holder}>{children}</ProductHolderContext.Provider>;
}

/** The page's holder itself (for its operations); does not re-render on its changes. */
export function useProductHolderInstance(): ProductHolder {
  const holder = useContext(ProductHolderContext);
  if (!holder) throw new Error('A product section is shown outside its product page.');
  return holder;
}

/** A slice of the page's holder; re-renders when the slice changes (every notification by default). */
export function useProductHolder<T = number>(
  selector: (holder: ProductHolder) => T = (holder) => holder.version as T,
  isEqual?: (a: T, b: T) => boolean,
): T {
  return useHolder(useProductHolderInstance(), selector, isEqual);
}
