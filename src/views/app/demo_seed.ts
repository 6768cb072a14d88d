// The demo coach's app that the embedded backend starts with: the documents of assets/demo/ (the
// app, its home navigation, its customers, its content tree, the program's workouts and meal day,
// the recipe book and the product catalogue, and an example app of the platform with its own
// content and customers) in the local database's JSON form, with the dated ones (the client's
// food log, calendar events, progress and chat) placed around the day of the first seeding, and
// the accounts of its demo client and administrator (salted password hashes only), seeded into
// the build's default project.
import demoAccounts from '../../../assets/demo/accounts.json';
import demoApp from '../../../assets/demo/app.json';
import demoBuildYourOwn from '../../../assets/demo/build_your_own.json';
import demoCalendar from '../../../assets/demo/calendar.json';
import demoCalendarEvents from '../../../assets/demo/calendar_events.json';
import demoCommunity from '../../../assets/demo/community.json';
import demoContent from '../../../assets/demo/content.json';
import demoCustomerDirectory from '../../../assets/demo/customer_directory.json';
import demoCustomers from '../../../assets/demo/customers.json';
import demoExampleApp from '../../../assets/demo/example_app.json';
import demoHomeElements from '../../../assets/demo/home_elements.json';
import demoMessages from '../../../assets/demo/messages.json';
import demoNutrition from '../../../assets/demo/nutrition.json';
import demoProgramContent from '../../../assets/demo/program_content.json';
import demoExercisePictures from '../../../assets/demo/exercise_pictures.json';
import demoPersonalProgram from '../../../assets/demo/personal_program.json';
import demoProgress from '../../../assets/demo/progress.json';
import demoRecipes from '../../../assets/demo/recipes.json';
import demoTabbedPrograms from '../../../assets/demo/tabbed_programs.json';
import demoWorkoutEditing from '../../../assets/demo/workout_editing.json';
import type { StoredAccount } from '../../platform/cloud/local/local_auth_state';
import type { SerializedDocuments } from '../../platform/cloud/local/serialized_documents';
import { now } from '../../utils/clock';
import { mergeDemoDocuments, resolveDemoDays } from './demo_day_offsets';
import { demoClipPlayers, demoFilePrograms } from './demo_file_programs';

export const DEMO_DOCUMENTS: SerializedDocuments = {
  ...demoApp,
  ...demoHomeElements,
  ...demoCustomers,
  ...demoContent,
  ...demoProgramContent,
  ...demoWorkoutEditing,
  ...demoRecipes,
  ...demoTabbedPrograms,
  ...demoCalendar,
  ...demoPersonalProgram,
  ...demoExercisePictures,
  ...demoBuildYourOwn,
  ...demoCustomerDirectory,
  ...demoExampleApp,
};

/** Documents written with day offsets (demo_day_offsets.ts), merged into the others by path. */
export const DATED_DEMO_DOCUMENTS: readonly SerializedDocuments[] = [
  demoNutrition as SerializedDocuments,
  demoCalendarEvents as SerializedDocuments,
  demoProgress as SerializedDocuments,
  demoCommunity as SerializedDocuments,
  demoMessages as SerializedDocuments,
];

/** Every demo document, the dated ones resolved against `today`. */
export function demoDocuments(today: Date): SerializedDocuments {
  return mergeDemoDocuments(
    DEMO_DOCUMENTS,
    ...DATED_DEMO_DOCUMENTS.map((set) => resolveDemoDays(set, today)),
  );
}

export const DEMO_ACCOUNTS: readonly StoredAccount[] = demoAccounts;

/** What only the default project starts with. */
function onlyFor<T>(defaultProjectId: string, seed: T): (projectId: string) => T | undefined {
  return (projectId) => (projectId === defaultProjectId ? seed : undefined);
}

/** The demo documents for the default project, dated from the moment it is seeded; nothing for any other. */
export function demoSeed(defaultProjectId: string): (projectId: string) => SerializedDocuments | undefined {
  return (projectId) => {
    if (projectId !== defaultProjectId) return undefined;
    const documents = demoDocuments(now());
    return { ...documents, ...demoFilePrograms(projectId), ...demoClipPlayers(documents, projectId) };
  };
}

/** The demo accounts for the default project, none for any other. */
export function demoAccountSeed(
  defaultProjectId: string,
): (projectId: string) => readonly StoredAccount[] | undefined {
  return onlyFor(defaultProjectId, DEMO_ACCOUNTS);
}
