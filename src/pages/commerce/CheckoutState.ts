import { StateButtonCheckout } from './commerceEnums';

type Listener = () => void;

/** The checkout of the commerce module: its items and the state of its button; tells listeners of every change. */
export class CheckoutState {
  private itemList: readonly unknown[] = [];
  private button: StateButtonCheckout = StateButtonCheckout.none;
  private readonly listeners = new Set<Listener>();

  get items(): readonly unknown[] {
    return this.itemList;
  }

  get buttonState(): StateButtonCheckout {
    return this.button;
  }

  setItems(items: readonly unknown[]): void {
    this.itemList = [...items];
    this.notify();
  }

  setButtonState(state: StateButtonCheckout): void {
    if (state === this.button) return;
    this.button = state;
    this.notify();
  }

  addListener(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  private notify(): void {
    for (const listener of [...this.listeners]) listener();
  }
}
