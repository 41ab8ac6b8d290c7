import type { EcommerceApiConfig } from '../../config/AppConfiguration';
import type { AppCurrency, AppLanguage } from '../language/AppLanguageRepository';

/** One product of the commerce module. */
export type EcommerceProduct = { readonly id: string; readonly title: string };

/** What the app asks of the commerce service. */
export interface EcommerceApi {
  currencies(): Promise<readonly AppCurrency[]>;
  selectedCurrency(): Promise<AppCurrency>;
  productById(productId: string, options: { language?: AppLanguage; currency?: AppCurrency }): Promise<EcommerceProduct>;
  searchProducts(query: string): Promise<readonly EcommerceProduct[]>;
}

/**
 * The client for the configured commerce service. This build talks to no commerce service, so
 * every operation fails with a clear message rather than reaching out to an address.
 */
export function createEcommerceApi(_config: EcommerceApiConfig): EcommerceApi {
  const unavailable = () => Promise.reject(new Error('Ecommerce api is not available in this build'));
  return {
    currencies: unavailable,
    selectedCurrency: unavailable,
    productById: unavailable,
    searchProducts: unavailable,
  };
}
