// `AddWorkoutEventView`: puts a program into the customer's calendar for a number of weeks from a
// chosen start day. The chosen range is drawn on the month calendar; the weeks field takes a whole
// number from 1 to 20 before the event is written.
import { startOfDay } from 'date-fns/startOfDay';
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { Program } from '../../models/programs/program';
import { now } from '../../utils/clock';
import { CustomTextInput } from '../../widgets/custom_text_input';
import { FormValidationContext, useFormValidation } from '../../widgets/form_validation';
import { useAppTheme } from '../app/theme_context';
import { daysOfRange } from './calendar_days';
import { EditorPage } from './editor_page';
import { initialWeeksText, typedWeeks, weeksError, workoutEnd, workoutEvent } from './event_editor_rules';
import { MonthCalendar } from './month_calendar';

/**
 * Keeps the typed weeks text, the start day and the drawn end day as separate states. While the
 * text is no accepted number, the calendar goes on showing the last end day that could be worked
 * out.
 */
export function AddWorkoutEventView({ program }: { readonly program: Program }) {
  const { colors, textTheme } = useAppTheme();
  const form = useFormValidation();
  const [weeksText, setWeeksText] = useState(() => initialWeeksText(program));
  const [selectedDate, setSelectedDate] = useState(() => startOfDay(now()));
  // If the initial text gives no number of weeks, the first range is drawn for one week.
  const [endDate, setEndDate] = useState(() => workoutEnd(selectedDate, typedWeeks(weeksText) ?? 1));
  // The month on show is separate from the chosen day, so paging through months does not move the
  // start.
  const [focusedDate, setFocusedDate] = useState(selectedDate);
  const weeks = typedWeeks(weeksText);

  // With unusable weeks text only the start moves. If it then lies after the kept end, no day is
  // marked: a start on 20 March with an end on 14 March gives -6 + 1 = -5 days, which
  // `daysOfRange` raises to 0.
  const chooseDay = (day: Date) => {
    setSelectedDate(day);
    if (weeks !== undefined) setEndDate(workoutEnd(day, weeks));
  };
  const changeWeeks = (text: string) => {
    setWeeksText(text);
    // Parses the new text here because `weeks` still belongs to the previous render.
    const typed = typedWeeks(text);
    if (typed !== undefined) setEndDate(workoutEnd(selectedDate, typed));
  };
  // Validation runs first, so it takes place even when `weeks` is undefined. The event is built
  // from the start day and the weeks, not from the drawn `endDate`; `undefined` means there is no
  // event to write.
  const makeEvent = () =>
    form.validate() && weeks !== undefined ? workoutEvent(program, selectedDate, weeks) : undefined;

  const text = { color: colors.onSurface };
  return (
    <FormValidationContext.Provider value={form}>
      <EditorPage title="Add Workout" makeEvent={makeEvent}>
        <Text style={[textTheme.headline5, text]}>Choose a start date</Text>
        <MonthCalendar
          focusedDate={focusedDate}
          selectedDays={daysOfRange(selectedDate, endDate)}
          onDayChosen={chooseDay}
          onMonthShown={setFocusedDate}
        />
        <View style={styles.weeksLine}>
          <View style={styles.weeksTitle}>
            <Text style={[textTheme.subtitle1, text]}>Number of weeks</Text>
            {program.duration !== undefined && (
              <Text style={[textTheme.caption, text]}>{`Recommended: ${program.duration}`}</Text>
            )}
          </View>
          <View style={styles.weeksField}>
            <CustomTextInput
              label="Weeks"
              value={weeksText}
              onChanged={changeWeeks}
              keyboardType="number-pad"
              validator={weeksError}
            />
          </View>
        </View>
      </EditorPage>
    </FormValidationContext.Provider>
  );
}

const styles = StyleSheet.create({
  weeksLine: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  weeksTitle: { flex: 1 },
  weeksField: { width: 80 },
});
