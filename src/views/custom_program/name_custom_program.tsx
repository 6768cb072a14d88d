// `NameCustomProgram`: the page that asks for the name of a program the customer builds. "Save"
// answers the text as typed, or "My Custom Program" when the field is empty; back answers nothing.
import { useState } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';
import { usePopPage } from '../../utils/navigation';
import { BackgroundScaffold } from '../../widgets/background_scaffold';
import { BigRoundedButton } from '../../widgets/big_rounded_button';
import { PageAppBar } from '../../widgets/page_app_bar';
import { useAppTheme } from '../app/theme_context';

export const DEFAULT_PROGRAM_NAME = 'My Custom Program';

/** The name "Save" answers for the typed text: spaces are a name too, only an empty text is not. */
export function chosenName(typed: string): string {
  return typed === '' ? DEFAULT_PROGRAM_NAME : typed;
}

export function NameCustomProgram({ name }: { readonly name?: string }) {
  const { colors } = useAppTheme();
  const close = usePopPage();
  const [text, setText] = useState(name ?? '');
  return (
    <BackgroundScaffold
      appBar={<PageAppBar title="Name your program" />}
      body={
        <View style={styles.centre}>
          <TextInput
            autoFocus
            aria-label="Program name"
            value={text}
            onChangeText={setText}
            placeholder={DEFAULT_PROGRAM_NAME}
            placeholderTextColor={colors.onSurface + '99'}
            style={[styles.field, { color: colors.onSurface }]}
          />
          <View style={styles.save}>
            <BigRoundedButton label="Save" onPressed={() => close(chosenName(text))} />
          </View>
        </View>
      }
    />
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, justifyContent: 'center', paddingHorizontal: 16 },
  field: { fontSize: 22, textAlign: 'center', borderWidth: 0 },
  save: { marginTop: 32 },
});
