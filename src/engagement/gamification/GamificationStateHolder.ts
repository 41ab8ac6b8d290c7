import { StateHolder } from '../../toolkit/StateHolder';

export type GamificationState = { readonly kind: 'hidden' };

/** Root-scope holder of the gamification content shown over the pages. */
export class GamificationStateHolder extends StateHolder<GamificationState> {
  constructor() {
    super({ kind: 'hidden' }, (a, b) => a.kind === b.kind);
  }
}

export function createGamificationStateHolder(): GamificationStateHolder {
  return new GamificationStateHolder();
}
