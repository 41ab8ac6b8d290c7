import { useContext, useState } from 'react';
import { RouteContext } from '../../toolkit/navigator/NavigatorContext';

/**
 * The page storage of scroll views: offsets by storage key, one store per page. A page opened
 * again (another dashboard over the first) starts at the top; the store goes with its page.
 */
export class PageStorage {
  private readonly offsets = new Map<string, number>();

  readScrollOffset(key: string): number {
    return this.offsets.get(key) ?? 0;
  }

  writeScrollOffset(key: string, offset: number): void {
    this.offsets.set(key, offset);
  }
}

const storageByRoute = new WeakMap<object, PageStorage>();

/** The store of one route; the same route always answers the same store. */
export function pageStorageOf(route: object): PageStorage {
  let storage = storageByRoute.get(route);
  if (!storage) {
    storage = new PageStorage();
    storageByRoute.set(route, storage);
  }
  return storage;
}

/** The store of the page this view is built in (a view outside any route keeps one of its own). */
export function usePageStorage(): PageStorage {
  const route = useContext(RouteContext);
  const [own] = useState(() => new PageStorage());
  return route ? pageStorageOf(route) : own;
}
