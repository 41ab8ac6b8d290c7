export type FirebaseAppHandle = { readonly name: string };

/**
 * The Firebase start. The app only needs to know that it started (analytics then joins the
 * navigator); a failed start is reported by rejecting.
 */
export type FirebaseStarter = () => Promise<FirebaseAppHandle>;
