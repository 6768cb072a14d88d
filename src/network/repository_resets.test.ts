/*
 * Checks that one call of resetRepositories leaves nothing of the previous app in memory. The
 * helper gathers the repositories' lists under readable names, the test fills them through two
 * real loads and direct assignments, and a second reading after the reset must find them all
 * empty. The repositories are shared instances, so what is written here is exactly what the reset
 * has to clear.
 */
import { AppRepo } from './app_repo';
import { CalendarRepo } from './calendar_repo';
import { CircuitRepo } from './circuit_repo';
import { DayRepo } from './day_repo';
import { GoalRepo } from './goal_repo';
import { HomeRepo } from './home_repo';
import { IngredientRepo } from './ingredient_repo';
import { ItemRepo } from './item_repo';
import { MessageRepo } from './message_repo';
import { NutritionRepo } from './nutrition_repo';
import { ProgramRepo } from './program_repo';
import { resetRepositories } from './repository_resets';
import { SectionRepo } from './section_repo';
import { TileRepo } from './tile_repo';
import { useLocalBackend } from './test_backend';

/** Every list the repositories serve from memory, read through their public fields. */
const lists = (): Record<string, readonly unknown[]> => ({
  programs: ProgramRepo.instance.programs,
  bookmarks: ProgramRepo.instance.bookmarks,
  bookmarkIds: ProgramRepo.instance.bookmarkIds,
  sections: SectionRepo.instance.sections,
  exercises: ItemRepo.instance.exercises,
  meals: ItemRepo.instance.meals,
  textTiles: TileRepo.instance.textTiles,
  imageTiles: TileRepo.instance.imageTiles,
  exerciseDays: DayRepo.instance.exerciseDays,
  mealDays: DayRepo.instance.mealDays,
  circuits: CircuitRepo.instance.circuits,
  calendarTiles: CalendarRepo.instance.calendarTiles,
  events: CalendarRepo.instance.events,
  ingredients: IngredientRepo.instance.ingredients,
  favorites: NutritionRepo.instance.favorites,
  elements: HomeRepo.instance.elements,
  goals: GoalRepo.instance.goals,
  users: MessageRepo.instance.users,
  conversations: MessageRepo.instance.conversations,
});

it('empties every list the repositories serve from memory, and forgets the calendar tile', async () => {
  const database = useLocalBackend();
  await database.doc('apps/a1/textTiles/t').set({ text: 'Hello' });
  await database.doc('apps/a1/calendarTiles/c').set({});
  await TileRepo.instance.fetchTextTiles();
  await CalendarRepo.instance.fetchCalendarTiles();
  // The cast to `never` lets one plain string stand in lists of any record type. That is enough
  // here, because the checks look at list lengths and never at a record's fields.
  const marker = 'left behind' as never;
  ProgramRepo.instance.programs = [marker];
  ProgramRepo.instance.bookmarks = [marker];
  ProgramRepo.instance.bookmarkIds = ['b'];
  SectionRepo.instance.sections = [marker];
  ItemRepo.instance.exercises = [marker];
  ItemRepo.instance.meals = [marker];
  DayRepo.instance.exerciseDays = [marker];
  DayRepo.instance.mealDays = [marker];
  CircuitRepo.instance.circuits = [marker];
  CalendarRepo.instance.events = [marker];
  IngredientRepo.instance.ingredients = [marker];
  NutritionRepo.instance.favorites = ['f'];
  HomeRepo.instance.elements = [marker];
  GoalRepo.instance.goals = [marker];
  MessageRepo.instance.users = [marker];
  MessageRepo.instance.conversations = [marker];
  AppRepo.instance.hasCalendar = true;
  // Guards the test itself: of the 19 lists, 16 are assigned and 2 are loaded, so just
  // `imageTiles` may still be empty. A list added to the helper but not filled above raises the
  // count to 2 and fails here, instead of passing the check after the reset without proof.
  expect(Object.values(lists()).filter((list) => list.length === 0)).toHaveLength(1);

  resetRepositories();
  // Comparing the remaining entries with an empty array makes a failure print the names of the
  // lists that kept their content.
  expect(Object.entries(lists()).filter(([, list]) => list.length > 0)).toEqual([]);
  expect(AppRepo.instance.hasCalendar).toBe(false);
});
