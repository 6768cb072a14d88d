// The panel of the event selected in the year view: its title with the edit and delete buttons
// its kind allows, its dates and description, and the button that opens its program or the
// nutrition tab.
import { format } from 'date-fns/format';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { CalendarEvent } from '../../models/calendar/calendar_event';
import { openPage } from '../../models/misc/page_registry';
import { UserRepo } from '../../network/user_repo';
import { now } from '../../utils/clock';
import { navigateForResult } from '../../utils/navigation';
import { BigRoundedButton } from '../../widgets/big_rounded_button';
import { showDatePicker } from '../../widgets/date_picker';
import { useAppTheme } from '../app/theme_context';
import { ContentIcon, type ContentIconName } from '../tiles/content_icons';
import type { CalendarYearVM } from './calendar_year_vm';
import { confirm } from './confirm_dialog';
import { createEventPage } from './calendar_pages';
import { readEntryProgram } from './entry_program';
import { TARGET_PROGRAM_ID } from './event_editor_rules';
import { goToNutrition, nutritionTab } from './go_to_nutrition';
import { panelActions } from './year_rules';

/**
 * Handles the two kinds that panelActions lets the user edit: a target event in its editor page,
 * and the weight target through a date picker.
 */
async function edit(vm: CalendarYearVM, event: CalendarEvent): Promise<void> {
  if (event.programId === TARGET_PROGRAM_ID) {
    await navigateForResult(createEventPage({ event }));
    // Runs once the editor has closed, whatever its result. The event is passed by id because a
    // reload can bring new objects.
    await vm.reloadSelecting(event.id);
    return;
  }
  const today = now();
  // Opens on the stored target date, or on today if there is none, and ends on 1 January two years
  // ahead: in March 2027 the last day is 1 January 2029.
  const day = await showDatePicker({
    firstDate: today,
    initialDate: UserRepo.instance.userData.weightTargetDate ?? today,
    lastDate: new Date(today.getFullYear() + 2, 0, 1),
  });
  // No chosen day means that the stored date stays as it is.
  if (day !== undefined) await vm.changeWeightTargetDate(day);
}

/**
 * Nothing is deleted until the dialog is confirmed; the deletion itself is left to the view model.
 */
async function remove(vm: CalendarYearVM, event: CalendarEvent): Promise<void> {
  const confirmed = await confirm({
    title: 'Delete event',
    message: 'Are you sure you want to delete this event?',
    action: 'Delete',
  });
  if (confirmed) await vm.deleteEvent(event);
}

/**
 * When the program cannot be read the result is undefined, and the panel simply stays where it is.
 */
async function openWorkout(programId: string): Promise<void> {
  const program = await readEntryProgram(programId);
  if (program !== undefined) openPage('FolderView', { program });
}

/**
 * The icon carries no text, so the label is what a screen reader announces. hitSlop adds 4 on each
 * side, which makes the 36-wide button 44 wide to the touch.
 */
function IconButton({ icon, label, onPress }: { icon: ContentIconName; label: string; onPress: () => void }) {
  const { colors } = useAppTheme();
  return (
    <Pressable role="button" aria-label={label} onPress={onPress} style={styles.iconButton} hitSlop={4}>
      <ContentIcon name={icon} color={colors.onSurface} size={20} />
    </Pressable>
  );
}

/**
 * Draws nothing for an event that has neither a program nor a nutrition tab to open, such as a
 * target event.
 */
function OpenButton({ event }: { readonly event: CalendarEvent }) {
  const { open } = panelActions(event);
  // Held in a constant so that the check for undefined below still applies inside the press
  // handler.
  const { programId } = event;
  if (open === 'workout' && programId !== undefined) {
    return <BigRoundedButton label="Go to workout" noPadding onPressed={() => void openWorkout(programId)} />;
  }
  const tab = open === 'nutrition' ? nutritionTab() : undefined;
  // Compared with undefined because 0 is a valid tab position. The button is also left out when
  // the home screen does not show the nutrition tab.
  if (tab === undefined) return null;
  return <BigRoundedButton label="Go to nutrition" noPadding onPressed={() => void goToNutrition(tab)} />;
}

/**
 * panelActions decides which buttons appear: a stored program event gets delete and "Go to
 * workout", while the nutrition period gets neither edit nor delete. The handlers start their
 * async work without waiting for it.
 */
export function YearPanel({ vm, event }: { readonly vm: CalendarYearVM; readonly event: CalendarEvent }) {
  const { colors, textTheme } = useAppTheme();
  const actions = panelActions(event);
  const text = { color: colors.onSurface };
  return (
    <View testID="event-panel" style={styles.panel}>
      <View style={styles.titleLine}>
        <Text style={[textTheme.headline5, text, styles.title]}>{event.title}</Text>
        {actions.edit && <IconButton icon="edit" label="Edit event" onPress={() => void edit(vm, event)} />}
        {actions.remove && (
          <IconButton icon="deleteOutline" label="Delete event" onPress={() => void remove(vm, event)} />
        )}
      </View>
      <Text style={[textTheme.bodyText2, text, styles.dates]}>
        {`${format(event.startDate, 'dd MMMM yyyy')} - ${format(event.endDate, 'dd MMM yyyy')}`}
      </Text>
      {event.description !== '' && (
        <Text style={[textTheme.bodyText1, text, styles.description]}>{event.description}</Text>
      )}
      <OpenButton event={event} />
    </View>
  );
}

/**
 * The title takes the free width, which keeps the icon buttons at the right edge even when it
 * wraps.
 */
const styles = StyleSheet.create({
  panel: { marginTop: 36 },
  titleLine: { flexDirection: 'row', alignItems: 'center' },
  title: { flex: 1 },
  iconButton: { width: 36, height: 36, alignItems: 'center', justifyContent: 'center' },
  dates: { marginTop: 12, marginBottom: 18 },
  description: { marginBottom: 12 },
});
