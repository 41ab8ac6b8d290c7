import { createContext, useContext } from 'react';
import { Platform, useWindowDimensions, type ViewStyle } from 'react-native';

/**
 * The widest a page body is drawn in the browser: on a desktop-sized window a page keeps the
 * phone layout in a centred column of this width, so its pictures are neither stretched nor
 * cropped. Phones (and narrower windows) draw it the full width of the screen, as before.
 */
export const phoneColumnWidth = 600;

/** The width a page body gets in a window `windowWidth` wide; `widest` caps it in the browser only. */
export function pageBodyWidth(windowWidth: number, platform: string = Platform.OS, widest = phoneColumnWidth): number {
  return platform === 'web' ? Math.min(windowWidth, widest) : windowWidth;
}

/** The page body's width, for views that size themselves from "the screen width". */
export const PageBodyWidthContext = createContext<number | null>(null);

/** The width of the page body this view is in; outside any page frame, the window's. */
export function usePageBodyWidth(): number {
  const windowWidth = useWindowDimensions().width;
  return useContext(PageBodyWidthContext) ?? windowWidth;
}

/**
 * Where a view spanning the page (an app bar, the search results) is drawn: in the page's centred
 * column when the window is wider than it; none (the full width) otherwise.
 */
export function usePageColumnStyle(): ViewStyle | null {
  const windowWidth = useWindowDimensions().width;
  const width = usePageBodyWidth();
  return width < windowWidth ? { width, alignSelf: 'center' } : null;
}
