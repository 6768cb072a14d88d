// For the calendar tests: a fresh backend with the signed-in customer's record and calendar
// events stored and loaded as at sign-in, the folder pages registered, and a fixed clock.
import { CalendarEvent } from '../models/calendar/calendar_event';
import { UserData } from '../models/user_data/user_data';
import { CalendarRepo } from '../network/calendar_repo';
import { HomeRepo } from '../network/home_repo';
import { APP_PATH, CUSTOMER_PATH, seed, TEST_CUSTOMER_ID } from '../network/test_backend';
import { UserRepo } from '../network/user_repo';
import type { LocalDatabase } from '../platform/cloud/local/local_database';
import { setClock } from '../utils/clock';
import { registerFolderViews } from '../views/folder/register_folder_views';
import { useProgramWorld } from '../views/program/program_test_kit';

export const EVENTS_PATH = `${CUSTOMER_PATH}/calendarEvents`;
export const PROGRAMS_PATH = `${APP_PATH}/programs`;

/** The stored form of an event. */
export function eventDoc(
  title: string,
  startDate: Date,
  endDate: Date,
  programId?: string,
  description = '',
) {
  return new CalendarEvent({ title, description, startDate, endDate, programId }).toJson();
}

export interface CalendarWorld {
  readonly database: LocalDatabase;
  /** Stores the customer's record with `customer`'s fields and the documents, then reads them as sign-in does. */
  store(documents: Record<string, object>, customer?: object): Promise<void>;
  readonly tearDown: () => void;
}

/** The clock at `at`, a fresh backend and the folder pages; nothing stored yet. */
export function useCalendarWorld(at: Date): CalendarWorld {
  setClock(() => at);
  const { database, tearDown } = useProgramWorld();
  const removeFolders = registerFolderViews();
  HomeRepo.instance.elements = [];
  return {
    database,
    async store(documents, customer = {}) {
      await seed(database, { [CUSTOMER_PATH]: { email: 'client@example.com', ...customer }, ...documents });
      const user = UserData.fromSnapshot(await database.doc(CUSTOMER_PATH).get());
      user.id = TEST_CUSTOMER_ID;
      UserRepo.instance.userData = user;
      await CalendarRepo.instance.fetchEvents();
    },
    tearDown: () => {
      removeFolders();
      tearDown();
      setClock();
    },
  };
}
