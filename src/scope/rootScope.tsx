import { createContext, useContext, useEffect, useState, type ReactNode } from 'react';
import {
  createGamificationStateHolder,
  type GamificationStateHolder,
} from '../engagement/gamification/GamificationStateHolder';
import { runWhenIdle } from '../toolkit/postFrame';
import type { AppConfiguration } from '../config/AppConfiguration';

type RootScope = {
  configuration: AppConfiguration;
  gamification: () => GamificationStateHolder;
  closeGamification: () => void;
};

const RootScopeContext = createContext<RootScope | null>(null);

/**
 * The root scope: the configuration by value and the app-wide gamification holder (what plays
 * is the audio handler slot's). The gamification holder draws nothing on the first frame (no
 * page with its overlay is open yet), so it is made once the app is idle after that frame, or on
 * its first read when that comes sooner.
 */
export function RootScopeProvider({ configuration, children }: { configuration: AppConfiguration; children: ReactNode }) {
  const [scope] = useState<RootScope>(() => {
    let gamification: GamificationStateHolder | undefined;
    return {
      configuration,
      gamification: () => (gamification ??= createGamificationStateHolder(configuration)),
      closeGamification: () => {
        gamification?.close();
        // A root view mounted again (as React may do) makes a new one on its next read.
        gamification = undefined;
      },
    };
  });
  // The ticker's worker ends with the root view (in the app, never; in tests, at unmount).
  useEffect(() => {
    const cancel = runWhenIdle(() => void scope.gamification());
    return () => {
      cancel();
      scope.closeGamification();
    };
  }, [scope]);
  return <RootScopeContext.Provider value={scope}>{children}</RootScopeContext.Provider>;
}

function useRootScope(): RootScope {
  const scope = useContext(RootScopeContext);
  if (!scope) throw new Error('used outside the root scope');
  return scope;
}

export function useAppConfiguration(): AppConfiguration {
  return useRootScope().configuration;
}

export function useGamificationStateHolder(): GamificationStateHolder {
  return useRootScope().gamification();
}
