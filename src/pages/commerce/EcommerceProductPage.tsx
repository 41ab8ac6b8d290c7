import type { ReactNode } from 'react';
import { EcommerceProductActivity } from '../../config/activities';
import { ActivityScaffold } from '../../navigation/ActivityScaffold';
import { useCurrentRoute } from '../../toolkit/navigator/NavigatorContext';
import { EcommerceProductScope } from './EcommerceProductScope';

/** The page a product search result opens: the page frame around the product, from the route's arguments. */
export function EcommerceProductPage(): ReactNode {
  const page = useCurrentRoute()?.arguments;
  if (!(page instanceof EcommerceProductActivity)) throw new Error('A product page needs its activity as the route arguments');
  return <ActivityScaffold activity={page} body={<EcommerceProductScope productId={page.productId} activity={page} />} />;
}
