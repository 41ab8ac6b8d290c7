/*
 * Keeps the open or closed state of the search bar and moves the input focus along with it.
 * `openBar` and `closeBar` only add events; `handle` turns each into a new state and a focus
 * request or release. One focus node is created with the holder, carried by each state and
 * disposed with the holder.
 */
import { EventStateHolder } from '../../toolkit/EventStateHolder';
import { FocusNode } from '../../toolkit/FocusNode';

export class SearchBarOpenEvent {
  readonly kind = 'open';
}
export class SearchBarCloseEvent {
  readonly kind = 'close';
}
export type SearchBarEvent = SearchBarOpenEvent | SearchBarCloseEvent;

export class SearchBarOpenState {
  readonly kind = 'open';
  constructor(readonly focusNode: FocusNode) {}
  /**
   * Compares the kind and the identity of the node, so two open states from the same holder are
   * equal.
   */
  equals(other: unknown): boolean {
    return other instanceof SearchBarOpenState && other.focusNode === this.focusNode;
  }
}
export class SearchBarClosedState {
  readonly kind = 'closed';
  constructor(readonly focusNode: FocusNode) {}
  equals(other: unknown): boolean {
    return other instanceof SearchBarClosedState && other.focusNode === this.focusNode;
  }
}
export type SearchBarState = SearchBarOpenState | SearchBarClosedState;

/** Whether the app bar's search bar is open; owns the search field's focus. */
export class SearchBarHolder extends EventStateHolder<SearchBarEvent, SearchBarState> {
  readonly focusNode: FocusNode;

  constructor() {
    // Kept in a local first, because `this` cannot be touched before `super` returns and the
    // initial state must carry the same node as the field.
    const focusNode = new FocusNode();
    super(new SearchBarClosedState(focusNode));
    this.focusNode = focusNode;
  }

  /** Sends the open event. */
  openBar(): void {
    this.add(new SearchBarOpenEvent());
  }

  /** Sends the close event (closing the holder itself is `close`). */
  closeBar(): void {
    this.add(new SearchBarCloseEvent());
  }

  protected handle(event: SearchBarEvent): void {
    if (event.kind === 'open') {
      this.emit(new SearchBarOpenState(this.focusNode));
      // The input need not be mounted yet: the node keeps the request and applies it when an input
      // attaches.
      this.focusNode.requestFocus();
    } else {
      this.emit(new SearchBarClosedState(this.focusNode));
      this.focusNode.unfocus();
    }
  }

  protected onClose(): void {
    this.state.focusNode.dispose();
  }
}
