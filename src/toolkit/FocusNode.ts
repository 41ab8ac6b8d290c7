/** What a focus node drives: a text input's focus and blur. */
export type FocusTarget = { focus(): void; blur(): void };

/**
 * The keyboard focus of one input, owned by whoever created it. A request made before the input
 * is attached is kept and applied when it attaches (a bar that opens and mounts its field later).
 */
export class FocusNode {
  private target: FocusTarget | null = null;
  private wanted = false;
  private disposed = false;

  get hasFocus(): boolean {
    return this.wanted && this.target !== null;
  }

  get isDisposed(): boolean {
    return this.disposed;
  }

  attach(target: FocusTarget | null): void {
    if (this.disposed) return;
    this.target = target;
    if (target && this.wanted) target.focus();
  }

  requestFocus(): void {
    if (this.disposed) return;
    this.wanted = true;
    this.target?.focus();
  }

  unfocus(): void {
    if (this.disposed) return;
    this.wanted = false;
    this.target?.blur();
  }

  /** Focuses the input again when focus is wanted (an input that could not take it until now). */
  applyFocus(): void {
    if (this.wanted) this.target?.focus();
  }

  /** Reported by the input itself when the user leaves it. */
  markBlurred(): void {
    this.wanted = false;
  }

  dispose(): void {
    this.target = null;
    this.wanted = false;
    this.disposed = true;
  }
}
