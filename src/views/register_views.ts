// Registers the views that records open and draw themselves with; the app shell calls it once at
// start-up, before the first page.
import { registerCalendarViews } from './calendar/register_calendar_views';
import { registerExercisePages } from './exercise/register_exercise_pages';
import { registerFolderViews } from './folder/register_folder_views';
import { registerProgramPages } from './program/register_program_pages';
import { registerMediaViews } from './shared/video_player_registration';
import { registerContentTiles } from './tiles/register_tiles';
import { registerWebViews } from './web_views/register_web_views';

/** Registers every view; the answer takes them out again. */
export function registerViews(): () => void {
  const removers = [
    registerContentTiles(),
    registerFolderViews(),
    registerProgramPages(),
    registerMediaViews(),
    registerWebViews(),
    registerExercisePages(),
    registerCalendarViews(),
  ];
  return () => removers.forEach((remove) => remove());
}
