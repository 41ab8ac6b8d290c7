import { EcommerceProductActivity, type ActivityRecord } from '../../app/activities';
import { iconDescription } from '../../app/iconDescription';
import { SearchType } from '../../app/searchType';
import { EcommerceProductScope } from '../../pages/commerce/EcommerceProductScope';
import type { NavigatorModel } from '../../toolkit/navigator/NavigatorModel';
import { ActivityScaffold } from '../ActivityScaffold';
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
 * A tap on a result. A product opens as a plain page (no guard, no navigation event); any other
 * activity opens through the activity navigator.
 */
export function openSearchResult(activity: ActivityRecord, navigator: NavigatorModel): void {
  if (activity instanceof EcommerceProductActivity) {
    const page = productPageActivity(activity);
    void navigator.push({
      kind: 'page',
      build: () => (
        <ActivityScaffold
          activity={page}
          body={<EcommerceProductScope productId={activity.productId} activity={page} />}
        />
      ),
    });
    return;
  }
  void openActivity(activity, navigator);
}
