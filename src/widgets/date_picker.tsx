// The date picker: a month calendar in a dialog between a first and a last day. It answers the
// chosen day at local midnight, or undefined when cancelled.
import { format } from 'date-fns/format';
import { startOfDay } from 'date-fns/startOfDay';
import { useState } from 'react';
import { Calendar, type DateData } from 'react-native-calendars';
import { cancelButton, showPlatformDialog } from '../utils/dialogs';
import { useAppTheme } from '../views/app/theme_context';
import { DialogAction } from './dialog_action';
import { PlatformAlertDialog } from './platform_alert_dialog';

export interface DatePickerOptions {
  readonly initialDate: Date;
  readonly firstDate: Date;
  readonly lastDate: Date;
}

const dayText = (date: Date) => format(date, 'yyyy-MM-dd');

function DatePickerDialog({ initialDate, firstDate, lastDate }: DatePickerOptions) {
  const { colors } = useAppTheme();
  const [chosen, setChosen] = useState(() => startOfDay(initialDate));
  const selected = dayText(chosen);
  return (
    <PlatformAlertDialog
      content={
        <Calendar
          current={selected}
          minDate={dayText(firstDate)}
          maxDate={dayText(lastDate)}
          markedDates={{ [selected]: { selected: true } }}
          onDayPress={({ year, month, day }: DateData) => setChosen(new Date(year, month - 1, day))}
          theme={{
            calendarBackground: 'transparent',
            dayTextColor: colors.onSurface,
            monthTextColor: colors.onSurface,
            textDisabledColor: 'rgba(128, 128, 128, 0.6)',
          }}
        />
      }
      actions={[cancelButton(), <DialogAction key="ok" label="OK" onPress={(close) => close(chosen)} />]}
    />
  );
}

/** Opens the picker; answers the chosen day at midnight, or undefined when cancelled. */
export function showDatePicker(options: DatePickerOptions): Promise<Date | undefined> {
  return showPlatformDialog<Date>(<DatePickerDialog {...options} />);
}
