// One scroll wheel of the duration picker: rows 40 high, the centred row chosen; it reports a
// row each time another one reaches the centre.
import { useCallback, useMemo, useRef, useState } from 'react';
import {
  FlatList,
  StyleSheet,
  Text,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type TextStyle,
} from 'react-native';
import { wheelSnap } from './time_picker_snap';

/**
 * Rows, the centre band, the snap interval and the offset arithmetic share this height, so a row
 * drawn at another height would make the centred row and the reported one disagree.
 */
export const ROW_HEIGHT = 40;
/**
 * Four rows high: 160 leaves a spacer of (160 − 40) / 2 = 60 above and below the centre band,
 * which shows one and a half neighbouring rows on each side.
 */
export const WHEEL_HEIGHT = 160;
/** Room above the first row and below the last, so that each can reach the centre. */
const SPACER = (WHEEL_HEIGHT - ROW_HEIGHT) / 2;
const SNAP = wheelSnap(ROW_HEIGHT);

export interface TimePickerWheelProps {
  readonly label: string;
  readonly count: number;
  readonly twoDigits: boolean;
  readonly initialPosition: number;
  readonly onPositionChange: (position: number) => void;
  readonly textStyle: TextStyle;
  readonly lineColor: string;
}

const rowText = (row: number, twoDigits: boolean) => (twoDigits ? String(row).padStart(2, '0') : String(row));

export function TimePickerWheel({
  label,
  count,
  twoDigits,
  initialPosition,
  onPositionChange,
  textStyle,
  lineColor,
}: TimePickerWheelProps) {
  // Kept as state because the accessibility value is drawn from it. Like the ref below, it takes
  // `initialPosition` on the first render only; a later change of that prop does not turn the
  // wheel.
  const [position, setPosition] = useState(initialPosition);
  // The same row again, readable inside `onScroll` at once, without waiting for a render or
  // rebuilding the callback at each move.
  const positionRef = useRef(initialPosition);
  const rows = useMemo(() => Array.from({ length: count }, (_, row) => row), [count]);

  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      // The row nearest the centre: an offset of 95 gives 2.375, so row 2, and from 100 on it is
      // row 3.
      const centred = Math.round(event.nativeEvent.contentOffset.y / ROW_HEIGHT);
      // Scrolling past an end can give offsets outside the rows: −30 rounds to −1 and becomes row
      // 0, and 60 rows stop at 59.
      const next = Math.min(Math.max(centred, 0), count - 1);
      // Many scroll events fall within one row; only a change of row goes on to the state and the
      // parent.
      if (next === positionRef.current) return;
      positionRef.current = next;
      setPosition(next);
      onPositionChange(next);
    },
    [count, onPositionChange],
  );

  return (
    <View style={styles.wheel}>
      <View style={[styles.band, { borderColor: lineColor }]} />
      <FlatList
        aria-label={label}
        accessibilityValue={{ min: 0, max: count - 1, now: position, text: rowText(position, twoDigits) }}
        data={rows}
        keyExtractor={String}
        renderItem={({ item }) => (
          <View style={[styles.row, SNAP.rowStyle]}>
            <Text style={textStyle}>{rowText(item, twoDigits)}</Text>
          </View>
        )}
        // Offsets leave the top padding out, so that scrolling to row i puts row i in the centre.
        getItemLayout={(_, index) => ({ length: ROW_HEIGHT, offset: ROW_HEIGHT * index, index })}
        initialScrollIndex={initialPosition}
        contentContainerStyle={styles.content}
        onScroll={onScroll}
        scrollEventThrottle={16}
        style={SNAP.listStyle}
        {...SNAP.listProps}
        showsVerticalScrollIndicator={false}
        initialNumToRender={5}
        windowSize={5}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  wheel: { flex: 2, height: WHEEL_HEIGHT },
  band: {
    pointerEvents: 'none',
    position: 'absolute',
    left: 0,
    right: 0,
    top: SPACER,
    height: ROW_HEIGHT,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  row: { height: ROW_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  content: { paddingVertical: SPACER },
});
