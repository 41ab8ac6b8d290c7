/** One language the app can be shown in. */
export type AppLanguage = { readonly code: string; readonly name: string };

/** One currency the commerce prices can be shown in. */
export type AppCurrency = { readonly code: string; readonly name: string };

/** The app's languages; this build has no source of them, so every question fails. */
export class AppLanguageRepository {
  availableLanguages(): Promise<readonly AppLanguage[]> {
    return Promise.reject(notSupported());
  }

  selectedLanguage(): Promise<AppLanguage> {
    return Promise.reject(notSupported());
  }
}

function notSupported(): Error {
  return new Error('AppLanguageRepository is not supported');
}
