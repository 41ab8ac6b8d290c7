import { StateHolder } from '../../toolkit/StateHolder';
import type { AppCurrency, AppLanguage } from './AppLanguageRepository';

/** The language the app shows now; none until the selected language is known. */
export class CurrentLanguageNotifier extends StateHolder<AppLanguage | undefined> {
  constructor() {
    super(undefined);
  }
}

/** The currency the prices show now; none until the selected currency is known. */
export class CurrentCurrencyNotifier extends StateHolder<AppCurrency | undefined> {
  constructor() {
    super(undefined);
  }
}
