// The frame both event editors share: a transparent top bar, the scrolling form, and under it,
// inside the safe area, the "Add to calendar" button, which stays disabled while the event is
// being written. A failed write shows the error snackbar and keeps the page as it was.
import { useState, type ReactNode } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import type { CalendarEvent } from '../../models/calendar/calendar_event';
import { CalendarRepo } from '../../network/calendar_repo';
import { usePopPage } from '../../utils/navigation';
import { showFinishedSnackbar } from '../../utils/snackbars';
import { AppSafeArea } from '../../widgets/app_safe_area';
import { BackgroundScaffold } from '../../widgets/background_scaffold';
import { BigRoundedButton } from '../../widgets/big_rounded_button';
import { PageAppBar } from '../../widgets/page_app_bar';
import { ContentIcon } from '../tiles/content_icons';

/** Adds a new event, or writes an edited one (it has an id) and reads the events again. */
export function storeEvent(event: CalendarEvent): Promise<void> {
  const repo = CalendarRepo.instance;
  return event.id === undefined ? repo.addEvent(event) : repo.updateEvent(event);
}

export interface EditorPageProps {
  readonly title: string;
  /** The event to write, or undefined when the form does not allow one yet. */
  readonly makeEvent: () => CalendarEvent | undefined;
  readonly children: ReactNode;
}

export function EditorPage({ title, makeEvent, children }: EditorPageProps) {
  const close = usePopPage();
  const [saving, setSaving] = useState(false);
  const add = async () => {
    const event = makeEvent();
    if (event === undefined) return;
    setSaving(true);
    try {
      await storeEvent(event);
    } catch (error) {
      console.error('Writing the calendar event failed:', error);
      showFinishedSnackbar(true);
      setSaving(false);
      return;
    }
    close();
  };
  return (
    <BackgroundScaffold
      appBar={<PageAppBar title={title} />}
      body={
        <>
          <ScrollView contentContainerStyle={styles.list} keyboardShouldPersistTaps="handled">
            {children}
          </ScrollView>
          <AppSafeArea>
            <BigRoundedButton
              label="Add to calendar"
              icon={(color, size) => <ContentIcon name="calendar" color={color} size={size} />}
              disabled={saving}
              onPressed={() => void add()}
            />
          </AppSafeArea>
        </>
      }
    />
  );
}

const styles = StyleSheet.create({
  list: { padding: 16, gap: 12 },
});
