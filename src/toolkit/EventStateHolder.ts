import { StateHolder } from './StateHolder';

/**
 * A state holder driven by events: `add` queues an event and the handler runs for each one in the
 * order they arrived, a later event waiting until the handler of the earlier one has finished.
 */
export abstract class EventStateHolder<E, S> extends StateHolder<S> {
  private queue: E[] = [];
  private draining = false;

  add(event: E): void {
    if (this.isClosed) return;
    this.queue.push(event);
    if (!this.draining) void this.drain();
  }

  protected abstract handle(event: E): void | Promise<void>;

  /** An error of one handler must not stop the events behind it. */
  protected onHandlerError(error: unknown): void {
    console.error(error);
  }

  private async drain(): Promise<void> {
    this.draining = true;
    try {
      while (this.queue.length > 0 && !this.isClosed) {
        const event = this.queue.shift() as E;
        try {
          const pending = this.handle(event);
          if (pending) await pending;
        } catch (error) {
          this.onHandlerError(error);
        }
      }
    } finally {
      this.draining = false;
      this.queue = this.isClosed ? [] : this.queue;
    }
  }
}
