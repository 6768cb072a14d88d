// The dialog of the item chart page that adds a value of a measurement: a day and the value. The
// page keeps the day and the text between openings, so a failed save can be tried again.
import { addDays } from 'date-fns/addDays';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { now } from '../../utils/clock';
import { formatNumericDate } from '../../utils/date_format';
import { cancelButton, showPlatformDialog } from '../../utils/dialogs';
import { CustomTextInput } from '../../widgets/custom_text_input';
import { showDatePicker } from '../../widgets/date_picker';
import { DialogAction } from '../../widgets/dialog_action';
import { PlatformAlertDialog } from '../../widgets/platform_alert_dialog';
import { useAppTheme } from '../app/theme_context';
import { ExerciseIcon } from '../exercise/exercise_icons';

/** What the dialog holds: the chosen day (none until one is picked) and the typed value. */
export interface MeasurementDraft {
  readonly date?: Date;
  readonly text: string;
}

function MeasurementEntryDialog({
  title,
  draft,
  onDraft,
}: {
  readonly title: string;
  readonly draft: MeasurementDraft;
  readonly onDraft: (draft: MeasurementDraft) => void;
}) {
  const { colors, textTheme } = useAppTheme();
  const [date, setDate] = useState(draft.date);
  const [text, setText] = useState(draft.text);
  const onSurface = { color: colors.onSurface };

  const pickDate = async () => {
    const today = now();
    const picked = await showDatePicker({
      initialDate: today,
      firstDate: new Date(1970, 0, 1),
      lastDate: addDays(today, 1),
    });
    if (picked === undefined) return;
    setDate(picked);
    onDraft({ date: picked, text });
  };

  return (
    <PlatformAlertDialog
      title={`Add Entry for ${title}`}
      content={
        <View style={styles.content}>
          <View style={styles.dateRow}>
            <View style={styles.dateTexts}>
              <Text style={[textTheme.subtitle1, onSurface]}>Date</Text>
              <Text style={[textTheme.caption, onSurface]}>
                {date === undefined ? '' : formatNumericDate(date)}
              </Text>
            </View>
            <Pressable role="button" aria-label="Choose date" onPress={() => void pickDate()} hitSlop={8}>
              <ExerciseIcon name="calendar" color={colors.onSurface} />
            </Pressable>
          </View>
          <CustomTextInput
            label={title}
            value={text}
            keyboardType="decimal-pad"
            onChanged={(typed) => {
              setText(typed);
              onDraft({ date, text: typed });
            }}
          />
        </View>
      }
      actions={[cancelButton(), <DialogAction key="save" label="Save" onPress={(close) => close(true)} />]}
    />
  );
}

/** Opens the dialog; true when Save was pressed. Every change of the day or text reaches `onDraft`. */
export async function showMeasurementEntryDialog(
  title: string,
  draft: MeasurementDraft,
  onDraft: (draft: MeasurementDraft) => void,
): Promise<boolean> {
  return (
    (await showPlatformDialog<boolean>(
      <MeasurementEntryDialog title={title} draft={draft} onDraft={onDraft} />,
    )) === true
  );
}

const styles = StyleSheet.create({
  content: { gap: 12 },
  dateRow: { flexDirection: 'row', alignItems: 'center' },
  dateTexts: { flex: 1 },
});
