/*
 * Holds the typed query and connects the text input to the holder's focus node. The text is kept
 * twice, as React state for drawing and in a ref for the callbacks that submit it. A subscription
 * to the holder empties the field on closing, whichever control or back action caused it.
 */
import { useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { Platform, StyleSheet, TextInput, View } from 'react-native';
import { IconButton } from 'react-native-paper';
import { colorToCss, withOpacity } from '../../toolkit/theme/color';
import { IconView, materialIcon } from '../../toolkit/theme/IconView';
import { useAppTheme } from '../../toolkit/theme/ThemeScope';
import { useToolkitStrings } from '../../toolkit/toolkitLocale';
import { useHolderState } from '../../toolkit/useHolderState';
import { useSearchBarHolder } from './searchScopes';

/** The query field of the search bar: back arrow, text, magnifier. */
export function SearchField({ onSubmit }: { onSubmit: (query: string) => void }): ReactNode {
  const holder = useSearchBarHolder();
  const state = useHolderState(holder);
  const theme = useAppTheme();
  const scheme = theme.colorScheme;
  const strings = useToolkitStrings();
  const [text, setText] = useState('');
  // Mirrors `text` without waiting for a render. `setText` shows only in the next render, so a
  // handler that sets and submits in one go would read the old value: after typing "abc", the back
  // arrow submits the empty text because it reads this ref.
  const textRef = useRef('');
  const inputRef = useRef<TextInput>(null);
  const submitRef = useRef(onSubmit);
  // The stream subscription below is made once per holder and would otherwise keep the first
  // `onSubmit` it saw. Going through the ref lets the callback change without subscribing again.
  useLayoutEffect(() => {
    submitRef.current = onSubmit;
  });

  const setControllerText = (value: string) => {
    textRef.current = value;
    setText(value);
  };

  // Closing the bar always clears the field and submits the empty text, which clears the results.
  useEffect(() => {
    // Listens to the stream instead of the buttons, so a close from the back key or the browser's
    // history is covered too.
    const subscription = holder.stream.subscribe((next) => {
      if (next.kind === 'closed') {
        setControllerText('');
        submitRef.current(textRef.current);
      }
    });
    return () => subscription.unsubscribe();
  }, [holder]);

  const focusNode = state.focusNode;
  // React fills `inputRef` before effects run, so the input is there to attach. Effects run in the
  // order they are declared, so this must stay above the one that calls `applyFocus`, which needs
  // the input attached. The node belongs to the holder and can outlive this field, hence the null
  // on cleanup.
  useEffect(() => {
    focusNode.attach(inputRef.current);
    return () => focusNode.attach(null);
  }, [focusNode]);

  // The field is drawn again only once the bar opens; focus asked for before then lands now.
  useEffect(() => {
    if (state.kind === 'open') focusNode.applyFocus();
  }, [state, focusNode]);

  const primary = colorToCss(scheme.primary);
  return (
    <View style={[styles.field, { backgroundColor: colorToCss(scheme.background) }]}>
      <IconButton
        containerColor="transparent"
        accessibilityLabel={strings.closeSearch}
        size={24}
        icon={() => <IconView icon={materialIcon(0xe093)} size={24} color={primary} />}
        onPress={() => {
          // Clears before closing, and the closed state then submits the empty text once more, so
          // `onSubmit` has to accept a repeated empty query.
          setControllerText('');
          submitRef.current(textRef.current);
          holder.closeBar();
        }}
      />
      <TextInput
        ref={inputRef}
        style={[styles.input, { color: colorToCss(scheme.onBackground) }]}
        value={text}
        onChangeText={setControllerText}
        placeholder={strings.search}
        accessibilityLabel={strings.search}
        placeholderTextColor={colorToCss(withOpacity(scheme.onBackground, 0.7))}
        keyboardType="default"
        returnKeyType="search"
        autoCorrect={false}
        autoCapitalize="none"
        multiline={false}
        submitBehavior="submit"
        onSubmitEditing={() => submitRef.current(textRef.current)}
        onBlur={() => focusNode.markBlurred()}
      />
      <IconButton
        containerColor="transparent"
        accessibilityLabel={strings.submitSearch}
        size={24}
        icon={() => <IconView icon={materialIcon(0xe567)} size={24} color={primary} />}
        onPress={() => {
          submitRef.current(textRef.current);
          holder.closeBar();
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  field: { flex: 1, flexDirection: 'row', alignItems: 'center', borderRadius: 4 },
  // The browser's focus ring would draw over the filled field.
  input: { flex: 1, height: '100%', fontSize: 16, paddingHorizontal: 4, ...(Platform.OS === 'web' ? ({ outlineStyle: 'none' } as object) : null) },
});
