/** The request to the platform to close the app. It carries nothing and writes nothing. */
export interface AppExit {
  /** False where the platform ignores the request (iOS lets no app close itself). */
  readonly closesApp: boolean;
  exitApp(): void;
}
