import { platformCrashReporter } from './crashReporting';
import { ServiceSlot } from '../../toolkit/serviceSlot';
import type { CrashReporter } from './types';

export * from './types';

const current = new ServiceSlot<CrashReporter>(() => platformCrashReporter);

export function getCrashReporter(): CrashReporter {
  return current.get();
}

export function setCrashReporter(reporter: CrashReporter): void {
  current.set(reporter);
}
