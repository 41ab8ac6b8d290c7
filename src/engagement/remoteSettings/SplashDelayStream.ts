/**
 * A single-subscription stream of splash delays: values wait in a buffer until the one listener
 * comes; adding after `close` is an error, as on any closed stream.
 */
export class SplashDelayStream {
  private readonly buffer: number[] = [];
  private listener: ((delay: number) => void) | undefined;
  private listened = false;
  private closedFlag = false;

  get isClosed(): boolean {
    return this.closedFlag;
  }

  add(delay: number): void {
    if (this.closedFlag) throw new Error('Bad state: Cannot add event after closing');
    if (this.listener) this.listener(delay);
    else this.buffer.push(delay);
  }

  listen(listener: (delay: number) => void): void {
    if (this.listened) throw new Error('Bad state: Stream has already been listened to.');
    this.listened = true;
    this.listener = listener;
    for (const delay of this.buffer.splice(0)) listener(delay);
  }

  close(): void {
    this.closedFlag = true;
  }
}
