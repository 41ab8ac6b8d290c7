const slots: ServiceSlot<unknown>[] = [];

/**
 * One replaceable service of the app: `get` gives the one set last, else the app's own, made on
 * first read. Tests set their fakes; the test setup puts every slot back before each test, so no
 * suite restores a service by hand.
 */
export class ServiceSlot<T> {
  private held: { readonly value: T } | undefined;

  constructor(private readonly appOwn: () => T) {
    slots.push(this as ServiceSlot<unknown>);
  }

  get(): T {
    this.held ??= { value: this.appOwn() };
    return this.held.value;
  }

  /** The service in the slot, without making the app's own. */
  peek(): T | undefined {
    return this.held?.value;
  }

  set(value: T): void {
    this.held = { value };
  }

  reset(): void {
    this.held = undefined;
  }
}

/** Every slot back to the app's own service, as at a fresh start. */
export function resetServiceSlots(): void {
  for (const slot of slots) slot.reset();
}
