// Loading one day of the food log for a page: a spinner while it runs, the day's meals after it,
// a failure said instead of a spinner that never ends; of overlapping loads the newest started wins.
import type { LoggedMeal } from '../../models/nutrition/logged_meal';
import { NutritionRepo } from '../../network/nutrition_repo';
import { ChangeNotifier } from '../../utils/change_notifier';
import { now } from '../../utils/clock';
import { dateOnly } from './nutrition_vm';

export class DayMealsLoader extends ChangeNotifier {
  selectedDay: Date = dateOnly(now());
  meals: LoggedMeal[] = [];
  loading = false;
  loadFailed = false;
  private latest = 0;

  constructor(private readonly repo: NutritionRepo = NutritionRepo.instance) {
    super();
  }

  /** Selects the day and reads it again from the database. */
  async select(day: Date): Promise<void> {
    const load = ++this.latest;
    this.selectedDay = dateOnly(day);
    this.loading = true;
    this.loadFailed = false;
    this.notifyListeners();
    try {
      await this.repo.loadMeals(this.selectedDay);
      if (load !== this.latest) return;
      this.meals = this.repo.mealsOf(this.selectedDay) ?? [];
    } catch (error) {
      if (load !== this.latest) return;
      console.error('Loading the past meals failed:', error);
      this.loadFailed = true;
    }
    this.loading = false;
    this.notifyListeners();
  }
}
