// The drawing of the year calendar: the month header and one line per lane, each event a bar at
// its place on the scale; a short event is a square with an icon.
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { CalendarEvent } from '../../models/calendar/calendar_event';
import { withAlpha } from '../../widgets/kit_colors';
import { useAppTheme } from '../app/theme_context';
import { ContentIcon } from '../tiles/content_icons';
import { barGeometry, isNutritionEvent, MIN_BAR_SIZE, monthCells, NUTRITION_TARGET } from './year_rules';

/**
 * Both colours must stay in six-digit form, because EventBar appends two alpha digits to them for
 * the selected event.
 */
const BLUE = '#2196F3';
const GREEN = '#4CAF50';
/** The selected event's fill at alpha 128 of 255. */
const SELECTED_ALPHA = '80';
const BAR_TOP = 12;
/**
 * The bars are positioned absolutely and give their lane no height, so it is set here: the gap
 * above a bar plus the smallest bar.
 */
const LANE_HEIGHT = BAR_TOP + MIN_BAR_SIZE;

/** The theme's divider colour: its text colour at 12 % opacity. */
export const dividerColor = (onSurface: string) => withAlpha(onSurface, 0.12);

/**
 * The cell widths come from the same rules as the bars, so header and lanes line up only when both
 * get the same today. The month labels serve as keys, which works while no month appears twice.
 */
export function MonthHeader({ today }: { readonly today: Date }) {
  const { colors, textTheme } = useAppTheme();
  return (
    <View style={[styles.header, { backgroundColor: dividerColor(colors.onSurface) }]}>
      {monthCells(today).map((cell) => (
        <View
          key={cell.label}
          style={[styles.month, { width: cell.width, borderRightColor: dividerColor(colors.onSurface) }]}
        >
          <Text style={[textTheme.caption, { color: colors.onSurface }]}>{cell.label}</Text>
        </View>
      ))}
    </View>
  );
}

/**
 * The position comes wholly from barGeometry. A narrow bar has no room for text and shows an icon,
 * so the title is also set as the label for screen readers.
 */
function EventBar({
  event,
  today,
  selected,
  onSelect,
}: {
  readonly event: CalendarEvent;
  readonly today: Date;
  readonly selected: boolean;
  readonly onSelect: (event: CalendarEvent) => void;
}) {
  const { textTheme } = useAppTheme();
  const { left, width, narrow } = barGeometry(event, today);
  // A selected blue bar becomes '#2196F3' + '80' = '#2196F380', which lets the background show
  // through.
  const fill = (isNutritionEvent(event) ? GREEN : BLUE) + (selected ? SELECTED_ALPHA : '');
  // Used by narrow bars only; the weight target gets the scale and other events the calendar.
  const icon = event.programId === NUTRITION_TARGET ? 'scale' : 'calendar';
  return (
    <Pressable
      role="button"
      aria-label={event.title}
      aria-selected={selected}
      onPress={() => onSelect(event)}
      style={[styles.bar, { left, width, backgroundColor: fill }, narrow && styles.narrow]}
    >
      {narrow ? (
        <View testID={`bar-icon-${icon}`}>
          <ContentIcon name={icon} color="#ffffff" size={20} />
        </View>
      ) : (
        <Text numberOfLines={1} style={[textTheme.bodyText2, styles.title]}>
          {event.title}
        </Text>
      )}
    </Pressable>
  );
}

/** The lanes under the month header; an empty lane takes no room. */
export function Lanes({
  lanes,
  today,
  selected,
  onSelect,
}: {
  readonly lanes: readonly (readonly CalendarEvent[])[];
  readonly today: Date;
  /**
   * Compared by identity, not by id: after a reload this must be the object found in the new
   * lanes, or no bar is drawn as selected.
   */
  readonly selected: CalendarEvent | undefined;
  readonly onSelect: (event: CalendarEvent) => void;
}) {
  // Empty lanes are dropped before numbering, so the keys count the drawn lanes only. An event
  // without an id takes its key from its programId and its place in the lane.
  return lanes
    .filter((lane) => lane.length > 0)
    .map((lane, index) => (
      <View key={index} testID="year-lane" style={styles.lane}>
        {lane.map((event, position) => (
          <EventBar
            key={event.id ?? `${event.programId}-${position}`}
            event={event}
            today={today}
            selected={event === selected}
            onSelect={onSelect}
          />
        ))}
      </View>
    ));
}

/**
 * The left and width of a bar are set inline per event. The narrow style is applied last, so that
 * its fixed height and zero padding replace the padding of 12 and leave room for the icon.
 */
const styles = StyleSheet.create({
  header: { flexDirection: 'row' },
  month: { alignItems: 'center', paddingVertical: 8, borderRightWidth: 1 },
  lane: { height: LANE_HEIGHT },
  bar: {
    position: 'absolute',
    top: BAR_TOP,
    minHeight: MIN_BAR_SIZE,
    padding: 12,
    borderRadius: 8,
    borderWidth: 0.5,
    borderColor: '#ffffff',
    alignItems: 'center',
    justifyContent: 'center',
  },
  narrow: { height: MIN_BAR_SIZE, padding: 0 },
  title: { color: '#ffffff', fontWeight: '600' },
});
