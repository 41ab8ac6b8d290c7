/*
 * Lets the user pick the currency for commerce prices. The outer component loads the list and
 * hands it to `PickerBody` with a way to load it again; given items, the inner one draws the
 * dropdown and passes a choice, together with the jotai store, to `handlePickerChoice`.
 */
import { useAtomValue, useStore } from 'jotai';
import type { ReactNode } from 'react';
import { useAppTheme } from '../../toolkit/theme/ThemeScope';
import { toTextStyle } from '../../toolkit/theme/textStyles';
import { useHolderState } from '../../toolkit/useHolderState';
import { asyncValueOf, useAsyncSource } from '../commerce/asyncSource';
import type { FormKey } from '../commerce/formKey';
import type { AppCurrency } from './AppLanguageRepository';
import { handlePickerChoice } from './handlePickerChoice';
import { availableCurrenciesSource, currentCurrencySource, selectedCurrencySource } from './languageSources';
import { PickerBody } from './PickerBody';
import { PickerDropdown } from './PickerDropdown';

/** The commerce currency; the row that shows it owns its form-field key. */
export function CurrencyPicker({ formKey }: { formKey: FormKey }): ReactNode {
  const [currencies, refresh] = useAsyncSource(availableCurrenciesSource);
  return (
    <PickerBody list={currencies} onRetry={refresh} testID="currency-picker">
      {(items) => <CurrencyField formKey={formKey} items={items} />}
    </PickerBody>
  );
}

function CurrencyField({ formKey, items }: { formKey: FormKey; items: readonly AppCurrency[] }): ReactNode {
  const sources = useStore();
  const theme = useAppTheme();
  // Neither this result nor the next is used; the hooks make the field render again when the
  // current currency or the loading of the selected one changes. The source yields a holder, whose
  // own state has to be followed separately.
  useHolderState(useAtomValue(currentCurrencySource));
  useAtomValue(asyncValueOf(selectedCurrencySource));
  const textStyle = toTextStyle({ ...theme.textTheme.bodyLarge, fontFamily: 'Roboto' });
  return (
    <PickerDropdown
      formKey={formKey}
      items={items}
      label={(currency) => currency.name}
      textStyle={textStyle}
      onChanged={(currency) => handlePickerChoice(sources, currency)}
    />
  );
}
