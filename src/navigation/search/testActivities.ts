/*
 * Builds about activities for tests from a few fields and fills the rest with plain defaults.
 */
import { AboutActivity, type ActivityFields } from '../../app/activities';
import { iconDescription } from '../../app/iconDescription';
import { SearchType } from '../../app/searchType';

/** A small activity for tests; only the fields given matter. */
export function testActivity(fields: Partial<ActivityFields> & { route: string }): AboutActivity {
  // The spread follows the defaults so that given fields win, and a field passed as undefined
  // replaces its default too. `ownAppBarActions` comes last, so it mirrors `appBarActions`.
  return new AboutActivity({
    icon: iconDescription(0xf129, 'FontAwesome5_Solid'),
    title: fields.route,
    searchType: SearchType.none,
    navigationButton: 'backButton',
    bannerEnabled: false,
    interstitialEnabled: false,
    publisherLine: '',
    developerPageUrl: '',
    ...fields,
    ownAppBarActions: fields.appBarActions,
  });
}

export function keywordActivity(route: string, searchKeywords: readonly string[], title = route): AboutActivity {
  return testActivity({ route, searchKeywords, title });
}
