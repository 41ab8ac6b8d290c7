import { EcommerceProductActivity, type ActivityRecord } from '../../config/activities';
import { iconDescription } from '../../config/iconDescription';
import { SearchType } from '../../config/searchType';
import type { NavigatorModel } from '../../toolkit/navigator/NavigatorModel';
import { openActivity } from '../ActivityNavigator';

export const ecommerceProductRoute = '/ecommerce_product';

/** The page a product result opens: the result's title and product, no banner, no actions. */
export function productPageActivity(result: EcommerceProductActivity): EcommerceProductActivity {
  return new EcommerceProductActivity({
    route: ecommerceProductRoute,
    icon: iconDescription(0xf07a, 'FontAwesome5_Solid'),
    title: result.title,
    searchType: SearchType.none,
    searchKeywords: [],
    navigationButton: 'backButton',
    appBarActions: [],
    bannerEnabled: false,
    interstitialEnabled: true,
    bannerAdKinds: [],
    interstitialAdKinds: [],
    productId: result.productId,
  });
}

/**
 * A tap on a result. A product opens as a plain page (no name: no guard, no navigation event),
 * drawn by the route table's product page with the page's activity as its arguments; any other
 * activity opens through the activity navigator.
 */
export function openSearchResult(activity: ActivityRecord, navigator: NavigatorModel): void {
  if (activity instanceof EcommerceProductActivity) {
    const build = navigator.builderOf(ecommerceProductRoute);
    void navigator.push({ kind: 'page', build, arguments: productPageActivity(activity) });
    return;
  }
  void openActivity(activity, navigator);
}
