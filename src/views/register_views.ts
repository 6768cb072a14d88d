// Registers the views that records open and draw themselves with (the live page only where the
// build has a live-video engine, so it is installed first), and the editor the exercise, meal and
// ingredient pickers create records in; the app shell calls it once at
// start-up, before the first page.
import { setExerciseCreator } from '../utils/exercise_search';
import { setIngredientCreator } from '../utils/ingredient_search';
import { setMealCreator } from '../utils/meal_search';
import { registerAppSettingsPages } from './app_settings/register_app_settings';
import { registerCalendarViews } from './calendar/register_calendar_views';
import { registerCommunityViews } from './community/register_community_views';
import { registerCustomProgramViews } from './custom_program/register_custom_program_views';
import { registerCoursePages } from './courses/register_course_pages';
import { registerExercisePages } from './exercise/register_exercise_pages';
import { registerFolderViews } from './folder/register_folder_views';
import { registerLiveStreamPage } from './live_stream/register_live_stream_page';
import { registerMessagePages } from './messages/register_message_pages';
import { registerNutritionViews } from './nutrition/register_nutrition_views';
import { registerProgressPages } from './goals/register_progress_pages';
import { addNewExercise } from './object_form/add_new_exercise';
import { addNewIngredient, addNewMeal } from './object_form/add_new_meal';
import { registerProgramPages } from './program/register_program_pages';
import { registerSettingsPages } from './settings/register_settings_pages';
import { registerMediaViews } from './shared/video_player_registration';
import { registerTileEditors } from './tile_editors/register_tile_editors';
import { registerContentTiles } from './tiles/register_tiles';
import { registerWebViews } from './web_views/register_web_views';

/** The exercise picker creates exercises through the content editor. */
function installExerciseCreator(): () => void {
  setExerciseCreator(addNewExercise);
  return () => setExerciseCreator(undefined);
}

/** The meal and ingredient pickers create their records through the content editor. */
function installNutritionCreators(): () => void {
  setMealCreator(addNewMeal);
  setIngredientCreator(addNewIngredient);
  return () => {
    setMealCreator(undefined);
    setIngredientCreator(undefined);
  };
}

/** Registers every view; the answer takes them out again. */
export function registerViews(): () => void {
  const removers = [
    registerContentTiles(),
    registerFolderViews(),
    registerCoursePages(),
    registerProgramPages(),
    registerMediaViews(),
    registerWebViews(),
    registerExercisePages(),
    registerCalendarViews(),
    registerMessagePages(),
    installExerciseCreator(),
    installNutritionCreators(),
    registerNutritionViews(),
    registerProgressPages(),
    registerSettingsPages(),
    registerCommunityViews(),
    registerLiveStreamPage(),
    registerTileEditors(),
    registerCustomProgramViews(),
    registerAppSettingsPages(),
  ];
  return () => removers.forEach((remove) => remove());
}
