// The plain rows of the content editor: a titled row with a trailing control, a switch, a
// checkbox and the text rows.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Switch, Text, View } from 'react-native';
import { accentColors } from '../../widgets/accent_colors';
import { CustomTextInput } from '../../widgets/custom_text_input';
import { useAppTheme } from '../app/theme_context';
import type { ObjectFormVM } from './object_form_vm';

/**
 * The texts take the free width (`flex: 1`), which pushes the trailing control to the right edge.
 * The subtitle is left out only when it is undefined, so an empty string still takes up a caption
 * line. It is cut to one line because callers pass file paths and addresses of any length.
 */
export function FormRow({
  title,
  subtitle,
  trailing,
}: {
  readonly title: string;
  readonly subtitle?: string;
  readonly trailing?: ReactNode;
}) {
  const { colors, textTheme } = useAppTheme();
  return (
    <View style={styles.row}>
      <View style={styles.texts}>
        <Text style={[textTheme.subtitle1, { color: colors.onSurface }]}>{title}</Text>
        {subtitle !== undefined && (
          <Text
            numberOfLines={1}
            ellipsizeMode="tail"
            style={[textTheme.caption, { color: colors.onSurface }]}
          >
            {subtitle}
          </Text>
        )}
      </View>
      {trailing}
    </View>
  );
}

/**
 * Holds no state of its own: the switch shows `value`, so the owner must store what `onChange`
 * reports and render again. The title is repeated as the switch's label because the visible text
 * is a separate element.
 */
export function SwitchRow({
  title,
  subtitle,
  value,
  onChange,
}: {
  readonly title: string;
  readonly subtitle?: string;
  readonly value: boolean;
  readonly onChange: (value: boolean) => void;
}) {
  return (
    <FormRow
      title={title}
      subtitle={subtitle}
      trailing={<Switch aria-label={title} value={value} onValueChange={onChange} />}
    />
  );
}

/**
 * Only the box reacts to a press, not the title. It reports the opposite of the value last
 * rendered, so the owner has to render again before the next press can turn it back.
 */
export function CheckboxRow({
  title,
  value,
  onChange,
}: {
  readonly title: string;
  readonly value: boolean;
  readonly onChange: (value: boolean) => void;
}) {
  const { accent } = accentColors();
  return (
    <FormRow
      title={title}
      trailing={
        <Pressable role="checkbox" aria-label={title} aria-checked={value} onPress={() => onChange(!value)}>
          <MaterialIcons name={value ? 'check-box' : 'check-box-outline-blank'} size={24} color={accent} />
        </Pressable>
      }
    />
  );
}

/** A text button at the end of a row. */
export function RowButton({ label, onPress }: { readonly label: string; readonly onPress: () => void }) {
  const { colors, textTheme } = useAppTheme();
  return (
    <Pressable role="button" onPress={onPress} style={styles.button}>
      <Text style={[textTheme.button, { color: colors.onSurface }]}>{label}</Text>
    </Pressable>
  );
}

/**
 * Each field hands its own row object back to `setRowText`, so no lookup by title is needed. The
 * index in the key, as in `Title-0`, keeps rows with equal titles apart. The decimal pad only
 * guides typing; `decimalOf` decides whether the text counts as a number.
 */
export function TextRows({ vm }: { readonly vm: ObjectFormVM }) {
  return (
    <>
      {vm.rows.map((row, index) => (
        <CustomTextInput
          key={`${row.title}-${index}`}
          label={row.title}
          value={row.text}
          onChanged={(text) => vm.setRowText(row, text)}
          keyboardType={
            row.keyboard === 'multiline'
              ? 'multiline'
              : row.keyboard === 'decimal'
                ? 'decimal-pad'
                : 'default'
          }
        />
      ))}
    </>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 56, gap: 12 },
  texts: { flex: 1 },
  button: { paddingHorizontal: 12, paddingVertical: 8 },
});
