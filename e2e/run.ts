// Runs every browser journey: npx tsx e2e/run.ts
import { runJourneys } from './harness';
import { calendarJourney } from './journeys/calendar';
import { chatJourney } from './journeys/chat';
import { contentEditor } from './journeys/content_editor';
import { customizeApp } from './journeys/customize';
import { communityJourney } from './journeys/community';
import { liveStreamJourney } from './journeys/live_stream';
import { browserBack } from './journeys/browser_back';
import { pageChunkRetry, richTextEditorChunk } from './journeys/page_chunks';
import { clientLandsOnHome, coachSeesAdminMode } from './journeys/home';
import {
  fullStorage,
  signInWithFullStorage,
  twoTabsFirstOpenedWritesFirst,
  twoTabsLastOpenedWritesFirst,
} from './journeys/kept_data';
import { forgotPassword, signInAsDemoClient, signUpNewClient } from './journeys/login';
import { lookAndFeel } from './journeys/look_and_feel';
import { mainRoadAdmin } from './journeys/main_road_admin';
import { mainRoadClient } from './journeys/main_road_client';
import { nutritionLog } from './journeys/nutrition_log';
import { ownProgram } from './journeys/own_program';
import { programWalk } from './journeys/program_walk';
import { recipeBook } from './journeys/recipe_book';
import { progress } from './journeys/progress';
import { settingsAndProfile } from './journeys/settings_and_profile';
import { browsePrograms } from './journeys/programs_home';
import { startUp } from './journeys/start_up';
import { workoutDayEditing } from './journeys/workout_day_editing';
import { storedFiles } from './journeys/stored_files';
import { workoutPlayer } from './journeys/workout_player';
import { folderEditingAdmin, folderEditingClient } from './journeys/folder_editing';

// A journey runs here only if it is in this array; importing it is not enough. No options are
// passed, unlike the Firebase runner, which gives its own dist, artifacts folder and beforeEach
// hook. The number the promise resolves to becomes the exit code of the process.
runJourneys([
  startUp,
  signInAsDemoClient,
  signUpNewClient,
  forgotPassword,
  browsePrograms,
  programWalk,
  workoutPlayer,
  nutritionLog,
  recipeBook,
  clientLandsOnHome,
  coachSeesAdminMode,
  mainRoadClient,
  mainRoadAdmin,
  browserBack,
  pageChunkRetry,
  richTextEditorChunk,
  calendarJourney,
  contentEditor,
  chatJourney,
  twoTabsFirstOpenedWritesFirst,
  twoTabsLastOpenedWritesFirst,
  fullStorage,
  signInWithFullStorage,
  progress,
  settingsAndProfile,
  communityJourney,
  liveStreamJourney,
  workoutDayEditing,
  storedFiles,
  lookAndFeel,
  ownProgram,
  folderEditingAdmin,
  folderEditingClient,
  customizeApp,
]).then(
  (code) => process.exit(code),
  (error: unknown) => {
    // Reached when the run itself rejects, so there is no exit code to pass on. As the second
    // argument of then, this handler does not cover a throw inside the first callback.
    console.error(error);
    // Fixed text, not a tally: the one failure stands for the whole run, however many journeys had
    // finished. It goes to stdout, while the error above goes to stderr.
    console.log('0 passed, 1 failed');
    // Handling the rejection would otherwise let Node end with code 0, which a calling script
    // reads as success.
    process.exit(1);
  },
);
