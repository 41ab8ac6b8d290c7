import { platformTemporaryDirectory } from './tempDirectory';
import { ServiceSlot } from '../../toolkit/serviceSlot';
import type { TemporaryDirectory } from './types';

export * from './types';

const current = new ServiceSlot<() => Promise<TemporaryDirectory>>(() => platformTemporaryDirectory);

export function getTemporaryDirectory(): Promise<TemporaryDirectory> {
  return current.get()();
}

export function setTemporaryDirectory(directory: TemporaryDirectory): void {
  current.set(async () => directory);
}
