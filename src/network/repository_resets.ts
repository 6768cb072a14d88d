// Forgets what every content repository holds. Loads that serve a filled list from memory would
// otherwise show the content of the app viewed before, so switching to another app (an example
// app and the way back) starts from empty repositories. The session (UserRepo) and the theme
// (StyleRepo) are read again by the switch itself.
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
import { SectionRepo } from './section_repo';
import { TileRepo } from './tile_repo';

export function resetRepositories(): void {
  for (const repo of [
    ProgramRepo.instance,
    SectionRepo.instance,
    ItemRepo.instance,
    TileRepo.instance,
    DayRepo.instance,
    CircuitRepo.instance,
    CalendarRepo.instance,
    IngredientRepo.instance,
    NutritionRepo.instance,
    HomeRepo.instance,
    GoalRepo.instance,
    MessageRepo.instance,
  ]) {
    repo.reset();
  }
  AppRepo.instance.hasCalendar = false;
}
