import type { RefObject } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent, StyleProp, View, ViewStyle } from 'react-native';

export type ScrollLinkedHeaderOptions = {
  /** How far the header scrolls away with the content before the content itself moves. */
  readonly extent: number;
  /** Where its toolbar fades, in scroll offsets. */
  readonly fade: { readonly opaqueUntil: number; readonly goneAt: number };
  /** The offset the content starts at (a kept scroll position). */
  readonly initialOffset: number;
  /** False while something else covers the content: the header then stays fully in view. */
  readonly following: boolean;
  /** Told every offset of the content; answers whether the header takes it. */
  readonly onOffset: (offset: number) => boolean;
  /** The header's layer, a `LinkedView`: it moves up as the content scrolls. */
  readonly layerRef: RefObject<View | null>;
  /** The toolbar row, a `LinkedView`: it fades as the header leaves. */
  readonly toolbarRef: RefObject<View | null>;
};

/**
 * A header that follows the scroll of the content below it without a React commit per scroll
 * event: only `beyondExtent` is state, and it changes when the header crosses its extent.
 */
export type ScrollLinkedHeader = {
  /** Whether the content lies scrolled under the header (past its extent) while it follows. */
  readonly beyondExtent: boolean;
  /** The scroll handler of the content's scroll view (a `LinkedScrollView`). */
  readonly onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  /** The style of the header's layer and of its toolbar row, as first drawn. */
  readonly layerStyle: StyleProp<ViewStyle>;
  readonly toolbarStyle: StyleProp<ViewStyle>;
  /** Follows an offset set from code, such as a restored scroll position. */
  readonly follow: (offset: number) => void;
};
