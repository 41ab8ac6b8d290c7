/*
 * Hands a search-bar holder and an activity-search holder down the React tree through two separate
 * contexts. A scope component either passes on the holder it was given or mounts an inner
 * component that creates one, and the two hooks read the nearest holder and throw when no scope is
 * above the caller.
 */
import { createContext, useContext, type ReactNode } from 'react';
import { useOwnedHolder } from '../../toolkit/useOwnedHolder';
import { ActivitySearchHolder } from './ActivitySearchHolder';
import { SearchBarHolder } from './SearchBarHolder';

/**
 * The null default is what lets the hook tell a missing scope from a provided holder.
 */
const SearchBarContext = createContext<SearchBarHolder | null>(null);
const ActivitySearchContext = createContext<ActivitySearchHolder | null>(null);

/** Provides `holder`, or a new search-bar holder owned by this scope and closed with it. */
export function SearchBarScope({ holder, children }: { holder?: SearchBarHolder; children: ReactNode }): ReactNode {
  // The two branches render different component types, so switching between a given holder and
  // none makes React remount the children and drop their state.
  return holder ? (
    <SearchBarContext.Provider value={holder}>{children}</SearchBarContext.Provider>
  ) : (
    <OwnedSearchBarScope>{children}</OwnedSearchBarScope>
  );
}

/**
 * A component of its own because hooks may not be called conditionally: mounting it only when no
 * holder was given keeps an unneeded one from being created.
 */
function OwnedSearchBarScope({ children }: { children: ReactNode }): ReactNode {
  const holder = useOwnedHolder(() => new SearchBarHolder());
  return <SearchBarContext.Provider value={holder}>{children}</SearchBarContext.Provider>;
}

/** Provides `holder`, or a new search holder owned by this scope and closed with it. */
export function ActivitySearchScope({
  holder,
  children,
}: {
  holder?: ActivitySearchHolder;
  children: ReactNode;
}): ReactNode {
  return holder ? (
    <ActivitySearchContext.Provider value={holder}>{children}</ActivitySearchContext.Provider>
  ) : (
    <OwnedActivitySearchScope>{children}</OwnedActivitySearchScope>
  );
}

function OwnedActivitySearchScope({ children }: { children: ReactNode }): ReactNode {
  const holder = useOwnedHolder(() => new ActivitySearchHolder());
  return <ActivitySearchContext.Provider value={holder}>{children}</ActivitySearchContext.Provider>;
}

export function useSearchBarHolder(): SearchBarHolder {
  const holder = useContext(SearchBarContext);
  if (!holder) throw new Error('No SearchBarHolder above this view');
  return holder;
}

export function useActivitySearchHolder(): ActivitySearchHolder {
  const holder = useContext(ActivitySearchContext);
  if (!holder) throw new Error('No ActivitySearchHolder above this view');
  return holder;
}
