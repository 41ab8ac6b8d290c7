import { EcommerceProductActivity } from '../../config/activities';
import { iconDescription } from '../../config/iconDescription';
import { SearchType } from '../../config/searchType';
import { ActivitySearchResult, type SearchSource } from '../../navigation/search/ActivitySearchHolder';
import type { EcommerceApi, EcommerceProduct } from './EcommerceApi';

/** The page a product search result stands for; the result tile opens it in a product scope. */
export function productResultActivity(product: EcommerceProduct): EcommerceProductActivity {
  return new EcommerceProductActivity({
    route: '/ecommerce_product',
    icon: iconDescription(0xe567, 'MaterialIcons'),
    title: product.title,
    searchType: SearchType.none,
    navigationButton: 'backButton',
    bannerEnabled: false,
    interstitialEnabled: true,
    productId: product.id,
  });
}

/** The app-bar search over the commerce products. */
export class EcommerceProductSearch implements SearchSource {
  constructor(private readonly api: EcommerceApi) {}

  async search(query: string): Promise<readonly ActivitySearchResult[]> {
    const products = await this.api.searchProducts(query);
    return products.map((product) => new ActivitySearchResult(productResultActivity(product)));
  }
}
