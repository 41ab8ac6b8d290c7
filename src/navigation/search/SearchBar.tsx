import { useState, type ComponentType, type ReactNode } from 'react';
import { useHolderState } from '../../toolkit/useHolderState';
import type { SearchBarState } from './SearchBarHolder';
import { useSearchBarHolder } from './searchScopes';

const openedChanged = (a: SearchBarState, b: SearchBarState) => a.kind !== b.kind;

/**
 * The app bar's search bar. Until it is first opened there is nothing to draw (it is fully
 * collapsed), so neither it nor its field is built; from then on it stays, to animate.
 */
export type SearchBarProps = { readonly onSubmit: (query: string) => void; readonly height: number };

export function SearchBar({ OpenBar, ...props }: SearchBarProps & { OpenBar: ComponentType<SearchBarProps> }): ReactNode {
  const holder = useSearchBarHolder();
  const open = useHolderState(holder, openedChanged).kind === 'open';
  const [opened, setOpened] = useState(open);
  if (open && !opened) setOpened(true);
  return opened || open ? <OpenBar {...props} /> : null;
}
