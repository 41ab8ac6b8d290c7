import type { ActivityRecord, CustomPageActivity } from '../../config/activities';
import type { AppConfiguration } from '../../config/AppConfiguration';
import { customPageErrorPageMarker } from '../../config/thisBuild/assetPaths';
import { openActivity, openExternalUrl } from '../../navigation/ActivityNavigator';
import { developerLog } from '../../platform/developerLog';
import type { UrlDecision, WebViewController } from '../../platform/webView';
import type { NavigatorModel } from '../../toolkit/navigator/NavigatorModel';

const ownSchemes = ['velmoraV3://', 'velmorav3://'];
const externalPrefixes = ['http', 'sms:', 'mailto:', 'market://', 'tel:'];

export type CustomPageContext = {
  configuration: AppConfiguration;
  navigator: NavigatorModel;
  openSubpage: (route: string, path: string, activity: CustomPageActivity) => Promise<void>;
};

function isCustomPage(activity: ActivityRecord): activity is CustomPageActivity {
  return activity.kind === 'customPage';
}

/** Decides what the page's web view does with an address it is about to load. */
export function handleCustomPageUrl(context: CustomPageContext, url: string): UrlDecision {
  if (url === '') return 'allow';
  if (ownSchemes.some((scheme) => url.startsWith(scheme))) {
    try {
      const rest = url.slice(url.indexOf('://') + 3);
      const slash = rest.indexOf('/');
      const identifier = slash < 0 ? rest : rest.slice(0, slash);
      const path = slash < 0 ? '' : rest.slice(slash);
      const route = `/${identifier}`;
      const entry = context.configuration.routeEntries.find((e) => e.activity.route === route);
      if (!entry) return 'cancel';
      const activity = entry.activity;
      if (isCustomPage(activity) && path !== '') void context.openSubpage(route, path, activity);
      else void openActivity(activity, context.navigator);
      return 'cancel';
    } catch (error) {
      developerLog(error instanceof Error ? error.message : String(error));
      return 'allow';
    }
  }
  const lower = url.toLowerCase();
  if (externalPrefixes.some((prefix) => lower.startsWith(prefix))) {
    openExternalUrl(url);
    return 'cancel';
  }
  return 'allow';
}

/**
 * Whether a subpage path stays inside its page's folder. A link may not climb out with "..",
 * start over from the root, or hide either behind percent-encoding or backslashes.
 */
export function isSafeSubpagePath(path: string): boolean {
  let decoded = path;
  for (let i = 0; i < 3; i++) {
    let next: string;
    try {
      next = decodeURIComponent(decoded);
    } catch {
      return false;
    }
    if (next === decoded) break;
    decoded = next;
  }
  if (!decoded.startsWith('/') || decoded.startsWith('//') || decoded.includes('\0')) return false;
  const segments = decoded.slice(1).split(/[\\/]/);
  return segments.every((segment) => segment !== '..' && segment !== '.' && !/^[a-zA-Z]:$/.test(segment));
}

export function subpageAssetPath(route: string, path: string): string {
  return `downloaded_assets${route}${path}`;
}

/** The back key on a custom page: step back through the web view first; true lets the page close. */
export async function handleCustomPageBack(controller: WebViewController | undefined): Promise<boolean> {
  if (!controller) return true;
  const address = (await controller.currentUrl()) ?? 'null';
  const steps = address.includes(customPageErrorPageMarker) ? -2 : -1;
  if (await controller.canGoBackOrForward(steps)) {
    await controller.goBackOrForward(steps);
    return false;
  }
  return true;
}
