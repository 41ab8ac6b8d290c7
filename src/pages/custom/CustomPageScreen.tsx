import { useEffect, type ReactNode } from 'react';
import { copyCustomPageActivity, type ActivityRecord, type CustomPageActivity } from '../../config/activities';
import { useAppConfiguration } from '../../scope/rootScope';
import { customPageErrorPageMarker, customPageErrorPagePath } from '../../config/thisBuild/assetPaths';
import { ActivityScaffold } from '../../navigation/ActivityScaffold';
import { getAssetBundle } from '../../platform/assetBundle';
import { EmbeddedWebView } from '../../platform/webView';
import { useCurrentRoute, useNavigator } from '../../toolkit/navigator/NavigatorContext';
import type { NavigatorModel } from '../../toolkit/navigator/NavigatorModel';
import { useOwnedHolder } from '../../toolkit/useOwnedHolder';
import { CustomPageStateHolder } from './CustomPageStateHolder';
import { handleCustomPageBack, handleCustomPageUrl, isSafeSubpagePath, subpageAssetPath } from './customPageLinks';

/** Opens another HTML file of a custom page as a plain page of its own (no guard, no event). */
export async function openCustomSubpage(
  navigator: NavigatorModel,
  route: string,
  path: string,
  activity: CustomPageActivity,
): Promise<void> {
  const assetPath = subpageAssetPath(route, path);
  let htmlFile = customPageErrorPagePath;
  if (isSafeSubpagePath(path)) {
    try {
      await getAssetBundle().bytes(assetPath);
      htmlFile = assetPath;
    } catch {
      // A missing file opens the error page instead.
    }
  }
  const page = copyCustomPageActivity(activity, undefined, htmlFile);
  void navigator.push({ kind: 'page', build: () => <CustomPageScreen activity={page} /> });
}

export function CustomPageScreen({ activity }: { activity: ActivityRecord }): ReactNode {
  const page = activity as CustomPageActivity;
  const configuration = useAppConfiguration();
  const navigator = useNavigator();
  const route = useCurrentRoute();
  const holder = useOwnedHolder(() => new CustomPageStateHolder());

  useEffect(
    () =>
      navigator.addBackHandler(async () => {
        // Only the page on top answers the back key.
        if (route && navigator.top?.key !== route.key) return false;
        return !(await handleCustomPageBack(holder.webViewController));
      }, route),
    [navigator, route, holder],
  );

  const context = {
    configuration,
    navigator,
    openSubpage: (subRoute: string, path: string, target: CustomPageActivity) =>
      openCustomSubpage(navigator, subRoute, path, target),
  };

  const body = (
    <EmbeddedWebView
      testID="custom-page-web-view"
      initialAsset={page.htmlFile}
      onCreated={(controller) => holder.attachWebView(controller)}
      onProgress={(progress) => void holder.reportCustomPageProgress(progress)}
      onLoadStop={() => void holder.markCustomPageLoaded()}
      onLoadError={(failed) => {
        if (!failed?.includes(customPageErrorPageMarker)) void holder.webViewController?.loadAsset(customPageErrorPagePath);
        void holder.markCustomPageLoaded();
      }}
      onNavigation={(url) => handleCustomPageUrl(context, url)}
      pullToRefresh={holder.pullToRefresh}
      wideViewport={false}
    />
  );
  return <ActivityScaffold activity={page} body={body} />;
}
