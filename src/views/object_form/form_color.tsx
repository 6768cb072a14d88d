// The colour of a week's chip or a product category: a round button in the map's colour, and the
// dialog whose picker writes every change into the map at once ("Done" only closes it).
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { parseColor, STANDARD_BLUE, toDBString } from '../../models/misc/color';
import { cancelButton, showPlatformDialog } from '../../utils/dialogs';
import { ColorPicker } from '../../widgets/color_picker';
import { useAppTheme } from '../app/theme_context';
import { cssColor } from '../app/css_color';
import { FormRow } from './form_fields';
import type { ObjectFormVM } from './object_form_vm';

/** The map's colour in its stored text form, fully opaque. */
function colorText(value: unknown): string {
  try {
    return toDBString(parseColor(typeof value === 'string' ? value : undefined));
  } catch {
    return toDBString(STANDARD_BLUE);
  }
}

function ColorDialog({ vm }: { readonly vm: ObjectFormVM }) {
  const { colors, textTheme } = useAppTheme();
  const [color, setColor] = useState(() => colorText(vm.json.color));
  return (
    <View
      style={[styles.dialog, { backgroundColor: colors.surface }]}
      role="alertdialog"
      aria-label="Choose a Color"
    >
      <Text style={[textTheme.headline6, styles.title, { color: colors.onSurface }]}>Choose a Color</Text>
      <ColorPicker
        value={color}
        onChange={(next) => {
          setColor(next);
          vm.setValue('color', next);
        }}
      />
      <View style={styles.actions}>{cancelButton({ text: 'Done' })}</View>
    </View>
  );
}

export function ColorRow({ vm }: { readonly vm: ObjectFormVM }) {
  const shown = cssColor(parseColor(colorText(vm.json.color)));
  return (
    <FormRow
      title="Color"
      trailing={
        <Pressable
          role="button"
          aria-label="Choose a Color"
          onPress={() => void showPlatformDialog(<ColorDialog vm={vm} />)}
          style={[styles.swatch, { backgroundColor: shown }]}
        />
      }
    />
  );
}

const styles = StyleSheet.create({
  swatch: { width: 32, height: 32, borderRadius: 16 },
  dialog: { width: 400, maxWidth: '100%', borderRadius: 4, padding: 16, gap: 12 },
  title: { fontSize: 18 },
  actions: { flexDirection: 'row', justifyContent: 'flex-end' },
});
