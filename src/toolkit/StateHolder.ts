// rxjs one module at a time: its package index loads every operator at start.
import { Observable } from 'rxjs/internal/Observable';
import { Subject } from 'rxjs/internal/Subject';

type Equality<S> = (a: S, b: S) => boolean;

let liveSubscriptions = 0;

function defaultEquality<S>(a: S, b: S): boolean {
  if (a === b) return true;
  const eq = (a as { equals?: (other: unknown) => boolean } | null)?.equals;
  return typeof eq === 'function' ? eq.call(a, b) : false;
}

/**
 * Holds one immutable state and streams the later ones. A state equal to the current one is
 * dropped once the holder has emitted; before its first emission even an equal state goes out,
 * so listeners that joined on the initial state still hear the first explicit emit.
 */
export class StateHolder<S> {
  private current: S;
  private hasEmitted = false;
  private closed = false;
  private readonly subject = new Subject<S>();
  private readonly equality: Equality<S>;

  constructor(initial: S, equality: Equality<S> = defaultEquality) {
    this.current = initial;
    this.equality = equality;
  }

  get state(): S {
    return this.current;
  }

  get isClosed(): boolean {
    return this.closed;
  }

  /** Later states only; the current one is read from `state`. */
  get stream(): Observable<S> {
    return new Observable<S>((subscriber) => {
      liveSubscriptions++;
      const inner = this.subject.subscribe(subscriber);
      return () => {
        liveSubscriptions--;
        inner.unsubscribe();
      };
    });
  }

  /** Subscriptions to any holder's stream that are still open, for leak checks. */
  static get liveSubscriptions(): number {
    return liveSubscriptions;
  }

  /** Live subscribers of the stream, for leak checks. */
  get subscriberCount(): number {
    return this.subject.observed ? (this.subject as unknown as { observers: unknown[] }).observers.length : 0;
  }

  emit(next: S): void {
    if (this.closed) return;
    if (this.hasEmitted && this.equality(this.current, next)) return;
    this.current = next;
    this.hasEmitted = true;
    this.subject.next(next);
  }

  close(): void {
    if (this.closed) return;
    this.closed = true;
    this.onClose();
    this.subject.complete();
  }

  /** Subclasses cancel their own subscriptions here. */
  protected onClose(): void {}
}
