import { createStore, Provider } from 'jotai';
import { useState, type ReactNode } from 'react';
import { CommerceSettingsContext } from '../pages/commerce/commerceSettingsContext';
import { ecommerceApiConfigSource } from '../pages/commerce/ecommerceConfigSource';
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
  return (
    <CommerceSettingsContext.Provider value={props.ecommerceApiConfig}>
      <Provider store={store}>{props.children}</Provider>
    </CommerceSettingsContext.Provider>
  );
}
