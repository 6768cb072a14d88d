// `showColorPicker`: the colour dialog headed "Choose a Color", whose wheel hands every change to
// the caller at once; its one action, "Done", only closes it.
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { cancelButton, showPlatformDialog } from '../utils/dialogs';
import { useAppTheme } from '../views/app/theme_context';
import { ColorPicker } from './color_picker';

export interface ColorDialogOptions {
  /** The dialog's width; 350 unless given. */
  readonly width?: number;
}

function ColorDialog({
  start,
  onChange,
  width,
}: {
  readonly start: string;
  readonly onChange: (color: string) => void;
  readonly width: number;
}) {
  const { colors, textTheme } = useAppTheme();
  const [color, setColor] = useState(start);
  return (
    <View
      style={[styles.dialog, { width, backgroundColor: colors.surface }]}
      role="alertdialog"
      aria-label="Choose a Color"
    >
      <Text style={[textTheme.headline6, styles.title, { color: colors.onSurface }]}>Choose a Color</Text>
      <ColorPicker
        value={color}
        onChange={(next) => {
          setColor(next);
          onChange(next);
        }}
      />
      <View style={styles.actions}>{cancelButton({ text: 'Done' })}</View>
    </View>
  );
}

/** Opens the dialog on the colour ("#rrggbb", shown opaque); answers when it closes. */
export function showColorPicker(
  start: string,
  onChange: (color: string) => void,
  { width = 350 }: ColorDialogOptions = {},
): Promise<unknown> {
  return showPlatformDialog(<ColorDialog start={start} onChange={onChange} width={width} />);
}

const styles = StyleSheet.create({
  dialog: { maxWidth: '100%', borderRadius: 4, padding: 16, gap: 12 },
  title: { fontSize: 18 },
  actions: { flexDirection: 'row', justifyContent: 'flex-end' },
});
