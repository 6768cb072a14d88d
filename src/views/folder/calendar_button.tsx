// The button pinned under a week folder tagged "FITNESS" and "WEEK", once the root folder showed
// the app has a calendar: "Add to calendar" opens the workout event editor for the folder, and
// "Added to calendar" (disabled) shows while an event of the folder has not ended.
import { StyleSheet, View } from 'react-native';
import type { Program } from '../../models/programs/program';
import { AppRepo } from '../../network/app_repo';
import { navigateForResult } from '../../utils/navigation';
import { AppSafeArea } from '../../widgets/app_safe_area';
import { BigRoundedButton } from '../../widgets/big_rounded_button';
import { addWorkoutEventPage } from '../calendar/calendar_pages';
import { ContentIcon } from '../tiles/content_icons';
import type { FolderPageState } from './folder_page_state';

const WEEK_TAGS = ['FITNESS', 'WEEK'];

/** The folder offers the button: both tags, and the app's calendar is known. */
export function offersCalendar(folder: Program): boolean {
  return WEEK_TAGS.every((tag) => folder.tags.includes(tag)) && AppRepo.instance.hasCalendar;
}

export function CalendarButton({
  folder,
  page,
}: {
  readonly folder: Program;
  readonly page: FolderPageState;
}) {
  if (!offersCalendar(folder) || page.isLoading || page.failed) return null;
  return (
    <View style={styles.pinned}>
      <AddToCalendarButton program={folder} added={page.isInCalendar} onClosed={page.recomputeInCalendar} />
    </View>
  );
}

/**
 * "Add to calendar", which opens the workout event editor for the program and calls `onClosed`
 * when it closes, or the disabled "Added to calendar" while `added`.
 */
export function AddToCalendarButton({
  program,
  added,
  onClosed,
}: {
  readonly program: Program;
  readonly added: boolean;
  readonly onClosed: () => void;
}) {
  const add = async () => {
    await navigateForResult(addWorkoutEventPage({ program }));
    onClosed();
  };
  return (
    <AppSafeArea>
      <BigRoundedButton
        label={added ? 'Added to calendar' : 'Add to calendar'}
        icon={(color, size) => <ContentIcon name={added ? 'check' : 'calendar'} color={color} size={size} />}
        disabled={added}
        onPressed={() => void add()}
      />
    </AppSafeArea>
  );
}

const styles = StyleSheet.create({
  pinned: { paddingTop: 8 },
});
