import { useAtomValue, useStore } from 'jotai';
import { useState, type ReactNode } from 'react';
import { useHolderState } from '../../toolkit/useHolderState';
import { asyncValueOf, useAsyncSource } from '../commerce/asyncSource';
import { createFormKey, type FormKey } from '../commerce/formKey';
import type { AppLanguage } from './AppLanguageRepository';
import { handlePickerChoice } from './handlePickerChoice';
import { availableLanguagesSource, currentLanguageSource, selectedLanguageSource } from './languageSources';
import { PickerBody } from './PickerBody';
import { PickerDropdown } from './PickerDropdown';

/** The app's language; its form-field key is made once and kept while the picker is shown. */
export function LanguagePicker(): ReactNode {
  const [formKey] = useState(createFormKey);
  const [languages, refresh] = useAsyncSource(availableLanguagesSource);
  return (
    <PickerBody list={languages} onRetry={refresh} testID="language-picker">
      {(items) => <LanguageField formKey={formKey} items={items} />}
    </PickerBody>
  );
}

function LanguageField({ formKey, items }: { formKey: FormKey; items: readonly AppLanguage[] }): ReactNode {
  const sources = useStore();
  // Watched so the field is rebuilt when the current or the selected language changes.
  useHolderState(useAtomValue(currentLanguageSource));
  useAtomValue(asyncValueOf(selectedLanguageSource));
  return (
    <PickerDropdown
      formKey={formKey}
      items={items}
      label={(language) => language.name}
      onChanged={(language) => handlePickerChoice(sources, language)}
    />
  );
}
