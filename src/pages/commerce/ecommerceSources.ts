import { atom } from 'jotai';
import type { EcommerceApiConfig } from '../../app/AppConfiguration';

/** The commerce settings; the start-up overrides this source with the configuration's value. */
export const ecommerceApiConfigSource = atom<EcommerceApiConfig | undefined>(undefined);
