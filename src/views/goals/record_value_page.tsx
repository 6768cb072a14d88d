// The two editors of a personal record: `CreateGoalPage` sets the goal, `CreateRecordPage` the
// record value. Each closes with the new value in seconds or the exercise's unit, or with nothing
// (the close button, or a field that does not read as a number); the caller stores it.
import { Fragment, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import type { Record } from '../../models/user_data/record';
import { usePopPage } from '../../utils/navigation';
import { BackgroundScaffold } from '../../widgets/background_scaffold';
import { BigRoundedButton } from '../../widgets/big_rounded_button';
import { CustomTextInput } from '../../widgets/custom_text_input';
import { TimePickerWheel } from '../../widgets/time_picker_wheel';
import { useAppTheme } from '../app/theme_context';
import { getChartItemTitle, prettyValue } from './chart_values';
import { recordChartItem } from './goal_utils';
import { ProgressIcon } from './progress_icons';
import { editorResult, startText, valueInput, wheelStart } from './record_value_rules';

/**
 * What differs between the two editors apart from the value they edit; `current` is a prefix that
 * the formatted record value follows directly, hence its trailing space.
 */
interface EditorTexts {
  readonly icon: 'flag' | 'trophy';
  readonly heading: string;
  readonly current: string;
  readonly button: string;
}

const GOAL: EditorTexts = {
  icon: 'flag',
  heading: 'Set a Goal',
  current: 'All time record: ',
  button: 'Set Goal',
};
const RECORD: EditorTexts = {
  icon: 'trophy',
  heading: 'Add a record',
  current: 'Current record: ',
  button: 'Save Record',
};

/**
 * The wheels of each time input, in the order in which `wheelStart` fills the positions and
 * `editorResult` reads them; changing the order here alone would mix up the units. The first wheel
 * takes all that is left over, so it is not limited to 60: 7384 s are 2, 3, 4 with hours and 123,
 * 4 without. Labels serve as React keys and must differ within a list.
 */
const WHEELS = {
  hoursMinutesSeconds: [
    { label: 'Hours', count: 1000, twoDigits: false },
    { label: 'Minutes', count: 60, twoDigits: true },
    { label: 'Seconds', count: 60, twoDigits: true },
  ],
  minutesSeconds: [
    { label: 'Minutes', count: 1000, twoDigits: false },
    { label: 'Seconds', count: 60, twoDigits: true },
  ],
} as const;

/**
 * The shared editor. The kind of exercise selects either the text field or a row of wheels, and
 * the button hands both states to `editorResult`, which uses the one that belongs to the input.
 */
function RecordValuePage({
  record,
  edited,
  texts,
}: {
  record: Record;
  /**
   * Without a value the field starts empty and the wheels start at 0.
   */
  edited: number | undefined;
  texts: EditorTexts;
}) {
  const { colors, textTheme } = useAppTheme();
  const { top } = useSafeAreaInsets();
  const close = usePopPage();
  // A record without an exercise gets the number field, as `valueInput` falls back to it for
  // `undefined`.
  const input = valueInput(record.exercise?.assignmentType);
  // The initializer runs on the first render, so a later change to the record does not overwrite
  // what the user has typed.
  const [text, setText] = useState(() => startText(edited));
  // A ref, since the positions are needed just when the button is pressed; turning a wheel does
  // not render the page again. In number mode the list is empty and unused.
  const wheels = useRef(wheelStart(input, edited));
  const onSurface = { color: colors.onSurface };

  // The close handler is wrapped so that `close` gets no argument; passed directly, it would
  // receive the press event as the page's result.
  const appBar = (
    <View style={[styles.bar, { paddingTop: top }]}>
      <Pressable role="button" aria-label="Close" onPress={() => close()} style={styles.close} hitSlop={8}>
        <ProgressIcon name="close" color={colors.onSurface} />
      </Pressable>
    </View>
  );
  // The line above the button shows the stored record value in both editors, so a goal is set with
  // the record in view.
  const body = (
    <View style={styles.content}>
      <ProgressIcon name={texts.icon} color={colors.onSurface} size={96} />
      <Text role="heading" style={[textTheme.headline5, onSurface]}>
        {texts.heading}
      </Text>
      <Text
        style={[textTheme.subtitle1, onSurface]}
      >{`for ${getChartItemTitle(recordChartItem(record))}`}</Text>
      {input === 'number' ? (
        <View style={styles.field}>
          <CustomTextInput
            label="Value"
            value={text}
            onChanged={setText}
            keyboardType="decimal-pad"
            textAlign="center"
          />
        </View>
      ) : (
        <View style={styles.wheels}>
          {WHEELS[input].map((wheel, index) => (
            <Fragment key={wheel.label}>
              {index > 0 && <Text style={[textTheme.headline4, onSurface]}>:</Text>}
              <TimePickerWheel
                label={wheel.label}
                count={wheel.count}
                twoDigits={wheel.twoDigits}
                initialPosition={wheels.current[index]}
                onPositionChange={(position) => {
                  // Replaces this wheel's position and keeps the others in a new array. With 1, 2,
                  // 5 on the hours wheels, turning the minutes to 30 gives 1, 30, 5, which closes
                  // as 3600 + 1800 + 5 = 5405 s.
                  wheels.current = wheels.current.map((at, wheelIndex) =>
                    wheelIndex === index ? position : at,
                  );
                }}
                textStyle={textTheme.headline4}
                lineColor={colors.onSurface}
              />
            </Fragment>
          ))}
        </View>
      )}
      <Text style={[textTheme.bodyText1, onSurface]}>
        {`${texts.current}${prettyValue(record.record, record.exercise)}`}
      </Text>
      <BigRoundedButton
        label={texts.button}
        onPressed={() => close(editorResult(input, text, wheels.current))}
      />
    </View>
  );
  return <BackgroundScaffold appBar={appBar} body={body} />;
}

/** Edits the record's goal. */
export function CreateGoalPage({ record }: { readonly record: Record }) {
  // `record.goal` is just the starting value; the record itself is not changed here.
  return <RecordValuePage record={record} edited={record.goal} texts={GOAL} />;
}

/** Edits the record's value. */
export function CreateRecordPage({ record }: { readonly record: Record }) {
  return <RecordValuePage record={record} edited={record.record} texts={RECORD} />;
}

const styles = StyleSheet.create({
  bar: { minHeight: 56, justifyContent: 'center', paddingHorizontal: 4 },
  close: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  content: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 16, padding: 16 },
  field: { minWidth: 120, maxWidth: 240, alignSelf: 'center' },
  wheels: { flexDirection: 'row', alignItems: 'center', gap: 4 },
});
