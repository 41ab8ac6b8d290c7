import { platformLocales } from './locales';
import type { DeviceLocales } from './types';

export * from './types';

export function getDeviceLocales(): DeviceLocales {
  return platformLocales;
}
