import { BackHandler } from 'react-native';
import type { NavigatorModel } from './NavigatorModel';

/**
 * The Android back key goes through the navigator. With nothing to ask and nothing to pop the
 * press is left to the platform, which closes the app.
 */
export function connectBackKey(navigator: NavigatorModel): () => void {
  const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
    if (!navigator.wantsBack()) return false;
    void navigator.handleBack();
    return true;
  });
  return () => subscription.remove();
}
