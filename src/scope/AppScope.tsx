import { createStore, Provider } from 'jotai';
import { useState, type ReactNode } from 'react';
import { ecommerceApiConfigSource } from '../pages/commerce/ecommerceSources';
import type { AppConfiguration } from '../config/AppConfiguration';

/**
 * The dependency scope the app runs in. The commerce settings are given once, before anything
 * below reads them, and keep that value for the whole run.
 */
export function AppScope(props: {
  ecommerceApiConfig: AppConfiguration['ecommerceApiConfig'];
  children: ReactNode;
}): ReactNode {
  const [store] = useState(() => {
    const created = createStore();
    created.set(ecommerceApiConfigSource, props.ecommerceApiConfig);
    return created;
  });
  return <Provider store={store}>{props.children}</Provider>;
}
