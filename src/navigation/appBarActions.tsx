import type { ComponentType, ReactNode } from 'react';
import { iconDescription } from '../config/iconDescription';
import { useAppTheme } from '../toolkit/theme/appThemeScope';
import { iconColorAndSize } from '../toolkit/theme/textStyles';
import type { NavigatorModel } from '../toolkit/navigator/NavigatorModel';
import { useToolkitStrings } from '../toolkit/toolkitLocale';
import type { ToolkitStrings } from '../toolkit/toolkitStrings';
import type { AppBarAction } from '../config/appBarAction';
import { IconButtonView } from './IconButtonView';
import type { SearchBarHolder } from './search/SearchBarHolder';

/** What an action is called with: where it was chosen (the bar's search holder and navigator). */
export type AppBarActionContext = {
  readonly navigator: NavigatorModel;
  readonly searchBar: SearchBarHolder | null;
};

function isActionContext(context: unknown): context is AppBarActionContext {
  return typeof context === 'object' && context !== null && 'searchBar' in context;
}

/** The "Search" action: opens the search bar of the app bar it was chosen in. */
export const searchAction: AppBarAction = Object.freeze({
  id: 'search',
  icon: iconDescription(0xe567, 'MaterialIcons'),
  label: 'Search',
  onSelected: (context: unknown) => {
    if (isActionContext(context)) context.searchBar?.openBar();
  },
});

/** The label an action shows: the search action's is the toolkit's, in the app's language. */
export function actionLabel(action: AppBarAction, strings: ToolkitStrings): string {
  return action === searchAction ? strings.search : action.label;
}

/** Up to three actions are shown; from four on, the first two and an overflow menu of the rest. */
export function splitAppBarActions(actions: readonly AppBarAction[]): {
  shown: readonly AppBarAction[];
  overflow: readonly AppBarAction[];
} {
  if (actions.length <= 3) return { shown: actions, overflow: [] };
  return { shown: actions.slice(0, 2), overflow: actions.slice(2) };
}

export type OverflowMenuProps = { readonly actions: readonly AppBarAction[]; readonly menuContext: AppBarActionContext };

/**
 * The app-bar views of the actions: buttons called with `context`, menu entries with `menuContext`
 * in `OverflowMenu`.
 */
export function buildAppBarActions(
  context: AppBarActionContext,
  menuContext: AppBarActionContext,
  actions: readonly AppBarAction[],
  OverflowMenu: ComponentType<OverflowMenuProps>,
): ReactNode[] {
  const { shown, overflow } = splitAppBarActions(actions);
  const views: ReactNode[] = shown.map((action) => (
    <AppBarActionButton key={action.id} action={action} context={context} />
  ));
  if (overflow.length > 0) {
    views.push(<OverflowMenu key="overflow" actions={overflow} menuContext={menuContext} />);
  }
  return views;
}

function AppBarActionButton({ action, context }: { action: AppBarAction; context: AppBarActionContext }): ReactNode {
  const theme = useAppTheme();
  const icons = iconColorAndSize(theme.appBarStyle?.actionsIconStyle ?? { size: 24 });
  const strings = useToolkitStrings();
  return (
    <IconButtonView
      label={actionLabel(action, strings)}
      icon={action.icon}
      size={icons.size}
      color={icons.color}
      onPress={() => action.onSelected(context)}
    />
  );
}
