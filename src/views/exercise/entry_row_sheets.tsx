// The set row's options sheet, its notes dialog and the choice of a distance unit.
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { DistanceUnit } from '../../models/exercise/distance_unit';
import { showPlatformDialog } from '../../utils/dialogs';
import { useCloseOverlay } from '../../utils/dialogs_overlay_stack';
import { AppSafeArea } from '../../widgets/app_safe_area';
import { showBottomSheet } from '../../widgets/bottom_sheets';
import { SheetCancelRow } from '../../widgets/sheet_cancel_row';
import { CustomTextInput } from '../../widgets/custom_text_input';
import { DialogAction } from '../../widgets/dialog_action';
import { PlatformAlertDialog } from '../../widgets/platform_alert_dialog';
import { useAppTheme } from '../app/theme_context';
import { DISTANCE_UNIT_CHOICES } from './entry_row_rules';
import { ExerciseIcon, type ExerciseIconName } from './exercise_icons';

/**
 * These values are the sheet's answers, and openOptions in EntryWidget compares against them. A
 * new option needs an entry in OPTIONS and a branch there; without the branch a tap would close
 * the sheet and do nothing.
 */
export type RowOption = 'changeDate' | 'notes' | 'edit' | 'delete';

/**
 * The sheet lists the options in this order.
 */
const OPTIONS: readonly (readonly [RowOption, string, ExerciseIconName])[] = [
  ['changeDate', 'Change date', 'calendar'],
  ['notes', 'View and add notes', 'notes'],
  ['edit', 'Edit entry', 'edit'],
  ['delete', 'Delete entry', 'delete'],
];

/**
 * A notes row passes false for withNotes, since its text already has a field in the row itself.
 */
function OptionsSheet({ withNotes }: { readonly withNotes: boolean }) {
  const { colors, textTheme } = useAppTheme();
  // Closing with a value is what answers the caller: the option tapped becomes the result of
  // showRowOptions.
  const close = useCloseOverlay();
  return (
    <AppSafeArea>
      <View style={[styles.sheet, { backgroundColor: colors.surface }]}>
        {OPTIONS.filter(([option]) => withNotes || option !== 'notes').map(([option, label, icon]) => (
          <Pressable key={option} role="button" style={styles.option} onPress={() => close(option)}>
            <ExerciseIcon name={icon} color={colors.onSurface} />
            <Text style={[textTheme.subtitle1, styles.label, { color: colors.onSurface }]}>{label}</Text>
          </Pressable>
        ))}
        <SheetCancelRow />
      </View>
    </AppSafeArea>
  );
}

/** The row the customer picked in the sheet, or undefined when it was dismissed. */
export function showRowOptions(withNotes: boolean): Promise<RowOption | undefined> {
  // The type argument has to agree with what OptionsSheet hands to close; nothing ties the two
  // together, so change them as a pair.
  return showBottomSheet<RowOption>(<OptionsSheet withNotes={withNotes} />);
}

function NotesDialog({
  notes,
  onChanged,
}: {
  readonly notes: string;
  readonly onChanged: (text: string) => void;
}) {
  // The dialog holds its own copy because its element is created once, with the notes as they were
  // on opening. Changes in the row's state do not come back as a new prop, so without this copy
  // the field would not follow the typing.
  const [text, setText] = useState(notes);
  return (
    <PlatformAlertDialog
      title="Notes"
      content={
        <CustomTextInput
          label="Notes"
          value={text}
          keyboardType="multiline"
          onChanged={(changed) => {
            // Keeps the dialog's own field in step with the typing.
            setText(changed);
            // Passes the text on to the row's inputs at once, so it is kept there even when the
            // dialog is closed without "Done", and the row's next save stores it. "Done" is what
            // makes the row write the notes straight away.
            onChanged(changed);
          }}
        />
      }
      actions={[<DialogAction key="done" label="Done" onPress={(close) => close(text)} />]}
    />
  );
}

/**
 * The notes dialog over the row's notes text, which follows every change; answers the text when
 * "Done" closes it, or undefined when it is closed otherwise.
 */
export function showNotesDialog(
  notes: string,
  onChanged: (text: string) => void,
): Promise<string | undefined> {
  // An emptied field answers '' and not undefined, so the caller can tell cleared notes, which it
  // stores, from a dismissed dialog, which it ignores.
  return showPlatformDialog<string>(<NotesDialog notes={notes} onChanged={onChanged} />);
}

/**
 * A tap on a unit is the whole choice, so there are no action buttons. The list shows long names
 * such as "miles", while the row shows "mi".
 */
function UnitDialog() {
  const { colors, textTheme } = useAppTheme();
  const close = useCloseOverlay();
  return (
    <PlatformAlertDialog
      content={DISTANCE_UNIT_CHOICES.map(([name, unit]) => (
        <Pressable key={unit} role="button" style={styles.unit} onPress={() => close(unit)}>
          <Text style={[textTheme.subtitle1, { color: colors.onSurface }]}>{name}</Text>
        </Pressable>
      ))}
      actions={[]}
    />
  );
}

/** The unit tapped, or undefined when a tap outside closed the list. */
export function chooseDistanceUnit(): Promise<DistanceUnit | undefined> {
  // Without a cancel button, a tap outside is the way to leave the unit as it is; the row ignores
  // the undefined that follows.
  return showPlatformDialog<DistanceUnit>(<UnitDialog />, { dismissible: true });
}

const styles = StyleSheet.create({
  sheet: { paddingVertical: 8 },
  option: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 14, gap: 24 },
  label: { flex: 1 },
  unit: { paddingVertical: 12 },
});
