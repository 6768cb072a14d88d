// The colour of a week's chip or a product category: a round button in the map's colour, and the
// dialog whose picker writes every change into the map at once ("Done" only closes it).
import { Pressable, StyleSheet } from 'react-native';
import { parseColor, STANDARD_BLUE, toDBString } from '../../models/misc/color';
import { showColorPicker } from '../../widgets/color_picker_dialog';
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

export function ColorRow({ vm }: { readonly vm: ObjectFormVM }) {
  const shown = cssColor(parseColor(colorText(vm.json.color)));
  return (
    <FormRow
      title="Color"
      trailing={
        <Pressable
          role="button"
          aria-label="Choose a Color"
          onPress={() =>
            void showColorPicker(colorText(vm.json.color), (next) => vm.setValue('color', next), {
              width: 400,
            })
          }
          style={[styles.swatch, { backgroundColor: shown }]}
        />
      }
    />
  );
}

const styles = StyleSheet.create({
  swatch: { width: 32, height: 32, borderRadius: 16 },
});
