import type { createStore } from 'jotai';
import { checkoutStateSource } from '../commerce/ecommerceSources';

type Sources = ReturnType<typeof createStore>;

/**
 * A choice in the language or currency picker. It only makes sure the checkout exists; the
 * commerce service behind a real choice is not part of this build.
 */
export function handlePickerChoice(sources: Sources, _choice: unknown): void {
  sources.get(checkoutStateSource);
}
