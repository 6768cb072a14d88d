// A text field of the login form: filled with a dark veil and outlined, with its label above the
// text. Its validator runs when the enclosing form validates, never while typing.
import { forwardRef, useState } from 'react';
import { StyleSheet, Text, TextInput, View, type KeyboardTypeOptions } from 'react-native';
import { useFieldValidation } from '../../widgets/form_validation';
import { withAlpha } from '../../widgets/kit_colors';
import { useAppTheme } from '../app/theme_context';

export interface LoginTextFieldProps {
  readonly label: string;
  readonly value: string;
  readonly onChangeText: (text: string) => void;
  /** The message for an invalid text, or undefined when it is valid. */
  readonly validator: (text: string) => string | undefined;
  /** The keyboard's completion action. */
  readonly onSubmit: () => void;
  readonly keyboardType?: KeyboardTypeOptions;
  readonly secure?: boolean;
}

export const LoginTextField = forwardRef<TextInput, LoginTextFieldProps>(function LoginTextField(
  { label, value, onChangeText, validator, onSubmit, keyboardType = 'default', secure = false },
  ref,
) {
  const { colors, textTheme } = useAppTheme();
  const error = useFieldValidation(value, validator);
  const [focused, setFocused] = useState(false);

  const resting = focused ? colors.onSurface : withAlpha(colors.onSurface, 0.38);
  const borderColor = error === undefined ? resting : colors.error;
  return (
    <View>
      <View style={[styles.outline, { borderColor }, focused && styles.focused]}>
        <Text style={[textTheme.caption, { color: error === undefined ? colors.onSurface : colors.error }]}>
          {label}
        </Text>
        <TextInput
          ref={ref}
          aria-label={label}
          value={value}
          onChangeText={onChangeText}
          keyboardType={keyboardType}
          secureTextEntry={secure}
          autoCorrect={false}
          autoCapitalize="none"
          returnKeyType="go"
          onSubmitEditing={onSubmit}
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
          style={[textTheme.subtitle1, styles.input, { color: colors.onSurface }]}
        />
      </View>
      {error !== undefined && (
        <Text style={[textTheme.caption, styles.error, { color: colors.error }]}>{error}</Text>
      )}
    </View>
  );
});

const styles = StyleSheet.create({
  outline: {
    borderWidth: 1,
    borderRadius: 16,
    backgroundColor: 'rgba(0, 0, 0, 0.26)',
    paddingLeft: 20,
    paddingRight: 20,
    paddingTop: 12,
    paddingBottom: 14,
  },
  // The focused field's outline thickens outwards, so its text stays in place.
  focused: { borderWidth: 2, margin: -1 },
  input: { paddingVertical: 4, paddingHorizontal: 0 },
  error: { marginTop: 4, marginHorizontal: 12 },
});
