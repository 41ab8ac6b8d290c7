import type { NavigatorModel } from '../../toolkit/navigator/NavigatorModel';
import { GamificationLinkDialog } from './GamificationLinkDialog';
import type { GamificationStateHolder } from './GamificationStateHolder';

/** Hides the content everywhere, then opens its link in a dialog; does not wait for it to close. */
export function openGamificationLink(navigator: NavigatorModel, holder: GamificationStateHolder, url: string): void {
  holder.hideGamification();
  void navigator.push({
    name: 'gamificationLink',
    kind: 'dialog',
    barrierDismissible: true,
    insetPadding: { horizontal: 25, vertical: 65 },
    build: (close) => <GamificationLinkDialog url={url} onClose={() => close()} />,
  });
}
