/** What the app asks of the platform's animation driver before the UI kit's first view is drawn. */
export interface AnimationDriver {
  /** Prepares the animation library for this platform (once; later calls change nothing). */
  prepare(): void;
}
