// What the calendar tile does with an entry: a target event opens its editor, a program entry
// opens its program (a customer's own program on its own page when that page exists and the
// feature is on, else as a folder), and the "more" button offers its removal.
import type { CalendarEvent } from '../../models/calendar/calendar_event';
import { openPage } from '../../models/misc/page_registry';
import type { Program } from '../../models/programs/program';
import { BUILD_YOUR_OWN, isFlagOn } from '../../feature_flags';
import { CalendarRepo } from '../../network/calendar_repo';
import { UserRepo } from '../../network/user_repo';
import { navigateForResult } from '../../utils/navigation';
import { showFinishedSnackbar } from '../../utils/snackbars';
import { showOptionsSheet } from '../tiles/options_sheet';
import { ContentIcon } from '../tiles/content_icons';
import { confirm } from './confirm_dialog';
import { createEventPage } from './calendar_pages';
import { readEntryProgram } from './entry_program';
import { isTargetEvent, removalTexts } from './tile_rules';

declare module '../../models/misc/page_registry' {
  interface PageArguments {
    /** A program the customer built, on its own page. */
    CustomProgramView: { readonly program: Program };
  }
}

/** Opens the program behind an entry. */
export function openEntryProgram(program: Program): void {
  const ownProgram = program.customerId !== undefined && program.customerId === UserRepo.instance.userData.id;
  if (ownProgram && isFlagOn(BUILD_YOUR_OWN) && openPage('CustomProgramView', { program })) return;
  openPage('FolderView', { program });
}

/** Opens the entry; `setLoading` covers the tile while a program is read. Answers when done. */
export async function openEntry(event: CalendarEvent, setLoading: (loading: boolean) => void): Promise<void> {
  if (isTargetEvent(event)) {
    await navigateForResult(createEventPage({ event }));
    return;
  }
  setLoading(true);
  const program = await readEntryProgram(event.programId);
  setLoading(false);
  if (program !== undefined) openEntryProgram(program);
}

/** Asks, then removes the entry; a failed removal keeps it and shows the error snackbar. */
export async function removeEntry(event: CalendarEvent): Promise<void> {
  const { title, message } = removalTexts(event);
  if (!(await confirm({ title, message, action: 'Yes, delete', destructive: true }))) return;
  try {
    await CalendarRepo.instance.deleteEvent(event);
  } catch (error) {
    console.error('Removing the calendar entry failed:', error);
    showFinishedSnackbar(true);
  }
}

/** The entry's sheet of one row, "Remove from calendar"; `onChanged` runs after a removal was asked. */
export function offerRemoval(event: CalendarEvent, onChanged: () => void, iconColor: string): void {
  void showOptionsSheet([
    {
      kind: 'action',
      label: 'Remove from calendar',
      icon: <ContentIcon name="deleteOutline" color={iconColor} />,
      onSelect: () => void removeEntry(event).then(onChanged),
    },
  ]);
}
