import { useEffect, useLayoutEffect } from 'react';
import type { ActivityRecord } from '../config/activities';
import { SearchType } from '../config/searchType';
import { maybeShowRatingPrompt, whenRatingInitialised } from '../engagement/rating/RatingManager';
import { useNavigator } from '../toolkit/navigator/NavigatorContext';
import { addPostFrameCallback } from '../toolkit/postFrame';
import type { AppBarAction } from '../config/appBarAction';
import { searchAction } from './appBarActions';

// What every page's frame does, the dashboard's own frame included.

/** "Search" first when the page searches, then the activity's own actions. */
export function pageAppBarActions(activity: ActivityRecord): AppBarAction[] {
  const actions: AppBarAction[] = [];
  if (activity.searchType !== SearchType.none) actions.push(searchAction);
  actions.push(...activity.appBarActions);
  return actions;
}

/** After every build, once the frame is drawn, the rating prompt is asked whether to show. */
export function usePostFrameRatingCheck(): void {
  const navigator = useNavigator();
  useLayoutEffect(() => {
    addPostFrameCallback(() => maybeShowRatingPrompt(navigator));
  });
  // The first frames may come before the rating set-up has read its state.
  useEffect(() => whenRatingInitialised(() => addPostFrameCallback(() => maybeShowRatingPrompt(navigator))), [navigator]);
}
