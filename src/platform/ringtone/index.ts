import { platformRingtoneSetter } from './ringtone';
import { ServiceSlot } from '../../toolkit/serviceSlot';
import type { RingtoneSetter } from './types';

export * from './types';

const current = new ServiceSlot<RingtoneSetter>(() => platformRingtoneSetter);

export function getRingtoneSetter(): RingtoneSetter {
  return current.get();
}

export function setRingtoneSetter(setter: RingtoneSetter): void {
  current.set(setter);
}
