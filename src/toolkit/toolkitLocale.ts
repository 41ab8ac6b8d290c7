import { createContext, useContext } from 'react';
import { I18nManager, Platform } from 'react-native';
import { englishToolkitStrings, toolkitStringsFor, type ToolkitStrings } from './toolkitStrings';

export type TextDirection = 'ltr' | 'rtl';

/** The app's locale as the toolkit's views need it: the text direction and the toolkit's texts. */
export type ToolkitLocale = { readonly direction: TextDirection; readonly strings: ToolkitStrings };

/**
 * The direction the views are laid out in. On a phone that is the platform's own layout
 * direction (a change of it takes a restart, and icons must match the layout they sit in); the
 * browser has none of its own and lays the page out from the `dir` the app sets from its locale.
 */
export function layoutDirection(appDirection: TextDirection): TextDirection {
  if (Platform.OS === 'web') return appDirection;
  return I18nManager.isRTL ? 'rtl' : 'ltr';
}

const made = new Map<string, ToolkitLocale>();

/** One value per direction and language, so the views below do not draw again for nothing. */
export function toolkitLocale(direction: TextDirection, languageTag: string | undefined): ToolkitLocale {
  const key = `${direction}|${languageTag ?? ''}`;
  let locale = made.get(key);
  if (!locale) made.set(key, (locale = Object.freeze({ direction, strings: toolkitStringsFor(languageTag) })));
  return locale;
}

export const ToolkitLocaleContext = createContext<ToolkitLocale>({
  direction: layoutDirection('ltr'),
  strings: englishToolkitStrings,
});

export function useToolkitStrings(): ToolkitStrings {
  return useContext(ToolkitLocaleContext).strings;
}

export function useRightToLeft(): boolean {
  return useContext(ToolkitLocaleContext).direction === 'rtl';
}
