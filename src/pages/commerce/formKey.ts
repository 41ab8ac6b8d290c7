let nextId = 1;

/** Identity of one form field, kept by whoever owns the field. */
export type FormKey = { readonly id: number };

export function createFormKey(): FormKey {
  return Object.freeze({ id: nextId++ });
}
