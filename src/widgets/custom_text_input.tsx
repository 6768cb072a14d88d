// The outlined text field of every form: a label above the text, an optional help line, unit
// suffix, counter and validator (run when the enclosing form validates).
import { useState } from 'react';
import { StyleSheet, Text, TextInput, View, type KeyboardTypeOptions } from 'react-native';
import { useAppTheme } from '../views/app/theme_context';
import { CustomTooltip } from './custom_tooltip';
import { useFieldValidation } from './form_validation';
import { KitIcon } from './kit_icons';
import { withAlpha } from './kit_colors';

/**
 * The label doubles as a switch: a field whose label equals this text exactly gets the help icon.
 * Changing the case or wording of a label in a form removes the icon there.
 */
export const VIDEO_URL_LABEL = 'Video URL';
export const VIDEO_URL_HELP =
  'Upload your videos to YouTube or Vimeo, then link to them here to be embedded seamlessly into your app. You can also upload your videos below.';

/**
 * Space between the outline and its contents. `top` is halved when applied, because the label sits
 * above the text inside the outline; the other three are used as given.
 */
export interface ContentInsets {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

export interface CustomTextInputProps {
  /**
   * Also names the field for assistive technology, unless it is empty; then `accessibilityLabel`
   * is used.
   */
  readonly label: string;
  /** What assistive technology calls a field whose shown label is empty (the rows of a table). */
  readonly accessibilityLabel?: string;
  /**
   * The text shown. The field keeps no copy, so the caller must store what `onChanged` reports and
   * pass it back.
   */
  readonly value: string;
  /**
   * Receives the text after it has been cut to `maxLength`.
   */
  readonly onChanged?: (text: string) => void;
  /** "multiline" grows with its text; every other kind stays one line. */
  readonly keyboardType?: KeyboardTypeOptions | 'multiline';
  /**
   * Shown under the outline while there is no error; an error message takes its place.
   */
  readonly helpText?: string;
  /** The message to show for an invalid text, or undefined when it is valid. */
  readonly validator?: (text: string) => string | undefined;
  /**
   * Counted in UTF-16 units, as JavaScript strings are, so many emoji use up two or more. Setting
   * it also shows the counter.
   */
  readonly maxLength?: number;
  readonly obscureText?: boolean;
  /** Shown after the typed text (units such as "kg"). */
  readonly suffix?: string;
  /**
   * Replaces the default insets as a whole, so all four sides must be given.
   */
  readonly contentInsets?: ContentInsets;
  readonly textAlign?: 'left' | 'center' | 'right';
  readonly disabled?: boolean;
}

/**
 * The top inset of 24 puts 12 above the label.
 */
const DEFAULT_INSETS: ContentInsets = { left: 20, top: 24, right: 20, bottom: 14 };

/**
 * Typed text goes through the length cut to the caller and returns as `value`, which then feeds
 * the input, the counter and the validation. The only state held here is the focus, which affects
 * nothing but the outline's colour.
 */
export function CustomTextInput({
  label,
  accessibilityLabel,
  value,
  onChanged,
  keyboardType = 'default',
  helpText,
  validator,
  maxLength,
  obscureText = false,
  suffix,
  contentInsets = DEFAULT_INSETS,
  textAlign = 'left',
  disabled = false,
}: CustomTextInputProps) {
  const { colors, textTheme } = useAppTheme();
  const [focused, setFocused] = useState(false);
  // Undefined while there is nothing to report. A message turns the outline, the label and the
  // line below to the error colour.
  const error = useFieldValidation(value, validator);
  // "multiline" is this component's own word and no keyboard type of React Native, so the input
  // gets "default" in its place. Scrolling is switched off in that mode so that the field grows
  // with its text.
  const multiline = keyboardType === 'multiline';
  // The native input has the same limit, but the cut is repeated here so that the caller never
  // receives a longer text, however it arrived: with a limit of 65, a text of 66 characters loses
  // its last one.
  const onChangeText = (text: string) =>
    onChanged?.(maxLength === undefined ? text : text.slice(0, maxLength));
  // An error outranks focus, so an invalid field keeps its error colour while it is being edited.
  const borderColor = error ? colors.error : focused ? colors.onSurface : withAlpha(colors.onSurface, 0.38);

  // The line below the outline exists only when there is an error, a help text or a limit. With a
  // limit alone its message part is empty but still drawn, which keeps the counter at the right
  // edge.
  return (
    <View style={styles.field}>
      <View
        style={[
          styles.outline,
          {
            borderColor,
            paddingLeft: contentInsets.left,
            paddingRight: contentInsets.right,
            paddingTop: contentInsets.top / 2,
            paddingBottom: contentInsets.bottom,
          },
          disabled && styles.disabled,
        ]}
      >
        <Text style={[textTheme.caption, { color: error ? colors.error : withAlpha(colors.onSurface, 0.7) }]}>
          {label}
        </Text>
        <View style={styles.row}>
          <TextInput
            aria-label={label === '' ? accessibilityLabel : label}
            value={value}
            onChangeText={onChangeText}
            editable={!disabled}
            keyboardType={multiline ? 'default' : keyboardType}
            multiline={multiline}
            scrollEnabled={!multiline}
            secureTextEntry={obscureText}
            maxLength={maxLength}
            textAlign={textAlign}
            onFocus={() => setFocused(true)}
            onBlur={() => setFocused(false)}
            style={[textTheme.subtitle1, styles.input, { color: colors.onSurface, textAlign }]}
          />
          {suffix !== undefined && <Text style={[textTheme.subtitle1, styles.suffix]}>{suffix}</Text>}
          {label === VIDEO_URL_LABEL && (
            <CustomTooltip message={VIDEO_URL_HELP} showOnTap>
              <KitIcon name="helpOutline" color={colors.onSurface} />
            </CustomTooltip>
          )}
        </View>
      </View>
      {(error !== undefined || helpText !== undefined || maxLength !== undefined) && (
        <View style={styles.below}>
          <Text
            numberOfLines={3}
            style={[
              textTheme.caption,
              styles.help,
              { color: error ? colors.error : withAlpha(colors.onSurface, 0.6) },
            ]}
          >
            {error ?? helpText}
          </Text>
          {maxLength !== undefined && (
            <Text style={[textTheme.caption, { color: withAlpha(colors.onSurface, 0.6) }]}>
              {`${value.length}/${maxLength}`}
            </Text>
          )}
        </View>
      )}
    </View>
  );
}

/**
 * `minWidth: 0` lets the input shrink, so that a long text does not push the suffix or the help
 * icon out of the row. `help` takes the free width beside the counter.
 */
const styles = StyleSheet.create({
  field: { marginVertical: 8 },
  outline: { borderWidth: 1, borderRadius: 16, backgroundColor: 'transparent' },
  disabled: { opacity: 0.5 },
  row: { flexDirection: 'row', alignItems: 'center' },
  input: { flex: 1, minWidth: 0, paddingVertical: 4, paddingHorizontal: 0 },
  suffix: { marginLeft: 8 },
  below: { flexDirection: 'row', paddingHorizontal: 12, paddingTop: 4 },
  help: { flex: 1 },
});
