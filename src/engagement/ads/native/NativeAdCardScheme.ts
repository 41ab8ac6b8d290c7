import { createContext } from 'react';
import { createAppTheme } from '../../../app/theme/appTheme';
import type { ColorSchemeData } from '../../../app/theme/themeData';

/** The colour scheme the card's ad and placeholder are drawn in: its dashboard's theme. */
export const NativeAdCardScheme = createContext<ColorSchemeData>(createAppTheme().colorScheme);
