/** The request to the platform to close the app. It carries nothing and writes nothing. */
export interface AppExit {
  exitApp(): void;
}
