// The duration wheels in a bottom sheet: precise (hours, minutes, seconds, hundredths) for timed
// efforts, or minutes and seconds for intervals. The caller learns the duration only through
// `onChanged`, at every change of a wheel and once more on "Done".
import { Fragment, useCallback, useRef } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useAppTheme } from '../views/app/theme_context';
import { useCloseOverlay } from '../utils/dialogs_overlay_stack';
import { showBottomSheet } from './bottom_sheets';
import { TimePickerWheel } from './time_picker_wheel';
import { durationFromPositions, startPositions, timeWheels } from './time_picker_wheels';

/** Receives a duration in milliseconds. */
export type DurationListener = (ms: number) => void;

export interface TimePickerSheetProps {
  readonly precise: boolean;
  /** The starting duration in milliseconds; absent means zero. */
  readonly start?: number;
  readonly onChanged: DurationListener;
}

const DONE_BLUE = '#2196f3';

export function TimePickerSheet({ precise, start, onChanged }: TimePickerSheetProps) {
  const close = useCloseOverlay();
  const { colors, textTheme } = useAppTheme();
  const wheels = timeWheels(precise);
  const positions = useRef(startPositions(precise, start));
  const numberStyle = textTheme.headline4;

  const report = useCallback(
    () => onChanged(durationFromPositions(precise, positions.current)),
    [onChanged, precise],
  );
  const moved = useCallback(
    (wheel: number, position: number) => {
      positions.current = positions.current.map((current, index) => (index === wheel ? position : current));
      report();
    },
    [report],
  );

  // The labels row repeats the separators unseen, so that each label sits under its wheel.
  const separator = (text: string | undefined, unseen = false) =>
    text === undefined ? null : (
      <Text style={[numberStyle, styles.separator, unseen && styles.unseen]}>{text}</Text>
    );

  return (
    <View style={[styles.sheet, { backgroundColor: colors.surface }]}>
      <View style={styles.actions}>
        <Pressable
          role="button"
          onPress={() => {
            report();
            close();
          }}
        >
          <Text style={styles.done}>Done</Text>
        </Pressable>
      </View>
      <View style={styles.wheels}>
        {wheels.map((wheel, index) => (
          <Fragment key={wheel.label}>
            {separator(wheel.separator)}
            <TimePickerWheel
              label={wheel.label}
              count={wheel.count}
              twoDigits={wheel.twoDigits}
              initialPosition={positions.current[index]}
              onPositionChange={(position) => moved(index, position)}
              textStyle={numberStyle}
              lineColor={colors.onSurface}
            />
          </Fragment>
        ))}
      </View>
      <View style={styles.labels}>
        {wheels.map((wheel) => (
          <Fragment key={wheel.label}>
            {separator(wheel.separator, true)}
            <Text style={[textTheme.caption, styles.label]}>{wheel.label}</Text>
          </Fragment>
        ))}
      </View>
    </View>
  );
}

/** Opens the wheels at the starting duration (milliseconds) and returns at once. */
export function pickTime(precise: boolean, start: number | undefined, onChanged: DurationListener): void {
  void showBottomSheet(<TimePickerSheet precise={precise} start={start} onChanged={onChanged} />);
}

const styles = StyleSheet.create({
  sheet: { height: 250, paddingHorizontal: 8 },
  actions: { flexDirection: 'row', justifyContent: 'flex-end' },
  done: { color: DONE_BLUE, fontSize: 16, paddingHorizontal: 16, paddingVertical: 10 },
  wheels: { flexDirection: 'row', alignItems: 'center' },
  separator: { paddingHorizontal: 2 },
  labels: { flexDirection: 'row', alignItems: 'center', height: 30 },
  unseen: { opacity: 0, height: 0 },
  label: { flex: 2, textAlign: 'center' },
});
