import { useEffect, useState } from 'react';

import type { ProductHolder } from './product_holder';

/** The page's holder: made once with the page, disposed when the page goes (late replies dropped). */
export function useProductPageHolder<H extends ProductHolder>(create: () => H): H {
  const [holder] = useState(create);
  useEffect(() => () => holder.dispose(), [holder]);
  return holder;
}
