import { atom } from 'jotai';
import type { EcommerceApiConfig } from '../../config/AppConfiguration';

const notProvided = Symbol('not provided');
const providedConfig = atom<EcommerceApiConfig | undefined | typeof notProvided>(notProvided);

/**
 * The commerce settings; the start-up sets them once through `AppScope`. Reading them anywhere
 * else is a wiring fault, so the default fails instead of passing for "no settings".
 */
export const ecommerceApiConfigSource = atom(
  (get): EcommerceApiConfig | undefined => {
    const config = get(providedConfig);
    if (config === notProvided) throw new Error('ecommerceApiConfigSource is read outside AppScope');
    return config;
  },
  (_get, set, config: EcommerceApiConfig | undefined) => set(providedConfig, config),
);
