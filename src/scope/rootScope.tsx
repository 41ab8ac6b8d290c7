import { createContext, useContext, useMemo, useState, type ReactNode } from 'react';
import {
  createGamificationStateHolder,
  type GamificationStateHolder,
} from '../engagement/gamification/GamificationStateHolder';
import { NowPlayingHolder } from '../player/NowPlayingHolder';
import { useOwnedHolder } from '../toolkit/useOwnedHolder';
import type { AppConfiguration } from '../config/AppConfiguration';

type RootScope = {
  configuration: AppConfiguration;
  nowPlaying: () => NowPlayingHolder;
  gamification: GamificationStateHolder;
};

const RootScopeContext = createContext<RootScope | null>(null);

/** The root scope: the configuration by value and the app-wide state holders. */
export function RootScopeProvider({ configuration, children }: { configuration: AppConfiguration; children: ReactNode }) {
  const [fixed] = useState(() => {
    let nowPlaying: NowPlayingHolder | undefined;
    return {
      configuration,
      // Created on first read, as the first build of the app view reads it.
      nowPlaying: () => (nowPlaying ??= new NowPlayingHolder()),
    };
  });
  // The ticker's worker ends with the root view (in the app, never; in tests, at unmount).
  const gamification = useOwnedHolder(() => createGamificationStateHolder(configuration));
  const scope = useMemo<RootScope>(() => ({ ...fixed, gamification }), [fixed, gamification]);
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

export function useNowPlayingHolder(): NowPlayingHolder {
  return useRootScope().nowPlaying();
}

export function useGamificationStateHolder(): GamificationStateHolder {
  return useRootScope().gamification;
}
