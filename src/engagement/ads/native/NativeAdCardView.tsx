import type { ReactNode } from 'react';
import type { NativeAdCard } from '../../../navigation/dashboard/dashboardItems';

/** The dashboard's native ad card; `onAdFailed` tells the grid to remove the card. */
export function NativeAdCardView(_props: { card: NativeAdCard; onAdFailed: () => void }): ReactNode {
  return null;
}
