import type { ReactNode } from 'react';
import type { AppConfiguration } from './AppConfiguration';

/** The dependency scope the app runs in; the commerce settings are overridden here at start. */
export function AppScope(props: {
  ecommerceApiConfig: AppConfiguration['ecommerceApiConfig'];
  children: ReactNode;
}): ReactNode {
  return props.children;
}
