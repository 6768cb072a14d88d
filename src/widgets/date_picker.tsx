// The date picker: a month calendar in a dialog between a first and a last day, with a list of
// years to jump to when asked for (birth dates lie decades back). It answers the chosen day at
// local midnight, or undefined when cancelled.
import { format } from 'date-fns/format';
import { startOfDay } from 'date-fns/startOfDay';
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text } from 'react-native';
import type { DateData } from 'react-native-calendars';
// The month calendar alone: the package's index also loads its lists, agenda and timeline.
import Calendar from 'react-native-calendars/src/calendar';
import { cancelButton, showPlatformDialog } from '../utils/dialogs';
import { useAppTheme } from '../views/app/theme_context';
import { DialogAction } from './dialog_action';
import { PlatformAlertDialog } from './platform_alert_dialog';

export interface DatePickerOptions {
  readonly initialDate: Date;
  readonly firstDate: Date;
  readonly lastDate: Date;
  /** Offers a list of the years between the first and the last day above the calendar. */
  readonly yearChoice?: boolean;
}

const dayText = (date: Date) => format(date, 'yyyy-MM-dd');

/** The years from the last day's back to the first day's, newest first. */
export function yearsBetween(firstDate: Date, lastDate: Date): number[] {
  const years: number[] = [];
  for (let year = lastDate.getFullYear(); year >= firstDate.getFullYear(); year--) years.push(year);
  return years;
}

/** The same month and day in `year` (the month's last day when it has fewer), kept between the two days. */
export function dayInYear(day: Date, year: number, firstDate: Date, lastDate: Date): Date {
  const lastOfMonth = new Date(year, day.getMonth() + 1, 0).getDate();
  const moved = new Date(year, day.getMonth(), Math.min(day.getDate(), lastOfMonth));
  const [first, last] = [startOfDay(firstDate), startOfDay(lastDate)];
  if (moved < first) return first;
  return moved > last ? last : moved;
}

function YearList({
  years,
  chosen,
  onChoose,
}: {
  readonly years: readonly number[];
  readonly chosen: number;
  readonly onChoose: (year: number) => void;
}) {
  const { colors, textTheme } = useAppTheme();
  return (
    <ScrollView style={styles.years} contentContainerStyle={styles.yearGrid}>
      {years.map((year) => (
        <Pressable
          key={year}
          role="button"
          aria-selected={year === chosen}
          onPress={() => onChoose(year)}
          style={[styles.year, year === chosen && { backgroundColor: colors.onSurface + '33' }]}
        >
          <Text style={[textTheme.bodyText1, { color: colors.onSurface }]}>{year}</Text>
        </Pressable>
      ))}
    </ScrollView>
  );
}

function DatePickerDialog({ initialDate, firstDate, lastDate, yearChoice = false }: DatePickerOptions) {
  const { colors, textTheme } = useAppTheme();
  const [chosen, setChosen] = useState(() => startOfDay(initialDate));
  const [choosingYear, setChoosingYear] = useState(false);
  const selected = dayText(chosen);
  const chooseYear = (year: number) => {
    setChosen(dayInYear(chosen, year, firstDate, lastDate));
    setChoosingYear(false);
  };
  return (
    <PlatformAlertDialog
      content={
        <>
          {yearChoice && (
            <Pressable
              role="button"
              aria-label="Choose year"
              onPress={() => setChoosingYear(!choosingYear)}
              style={styles.yearButton}
            >
              <Text style={[textTheme.headline6, { color: colors.onSurface }]}>
                {`${chosen.getFullYear()} ${choosingYear ? '▴' : '▾'}`}
              </Text>
            </Pressable>
          )}
          {choosingYear ? (
            <YearList
              years={yearsBetween(firstDate, lastDate)}
              chosen={chosen.getFullYear()}
              onChoose={chooseYear}
            />
          ) : (
            <Calendar
              // A new year or month chosen from the list shows that month.
              key={format(chosen, 'yyyy-MM')}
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
          )}
        </>
      }
      actions={[cancelButton(), <DialogAction key="ok" label="OK" onPress={(close) => close(chosen)} />]}
    />
  );
}

/** Opens the picker; answers the chosen day at midnight, or undefined when cancelled. */
export function showDatePicker(options: DatePickerOptions): Promise<Date | undefined> {
  return showPlatformDialog<Date>(<DatePickerDialog {...options} />);
}

const styles = StyleSheet.create({
  yearButton: { alignSelf: 'flex-start', paddingVertical: 4 },
  years: { maxHeight: 300 },
  yearGrid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center' },
  year: { width: '25%', alignItems: 'center', paddingVertical: 10, borderRadius: 16 },
});
