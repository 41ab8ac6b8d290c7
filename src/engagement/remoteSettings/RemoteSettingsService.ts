/** Closes the splash-delay stream of the remote-settings service, when it exists. */
export function closeSplashDelays(): void {}
