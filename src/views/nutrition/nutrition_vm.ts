// The nutrition dashboard's state: the selected day's meals and totals against the targets of
// the customer record, the reminder switch, and when the day result opens. Loads may overlap:
// the newest started wins, and a failed one says so instead of keeping its spinner.
import type { LoggedMeal } from '../../models/nutrition/logged_meal';
import { NOTIFICATIONS_ON_KEY, NutritionRepo, remindersOn } from '../../network/nutrition_repo';
import { LocalNotificationService } from '../../network/local_notification_service';
import { UserRepo } from '../../network/user_repo';
import type { Preferences } from '../../platform/device/preferences';
import { sessionDevices } from '../../platform/device/session_devices';
import { ChangeNotifier } from '../../utils/change_notifier';
import { now } from '../../utils/clock';
import { roundHalfAwayFromZero } from '../../utils/number_format';
import { showPrettySnackbar } from '../../utils/snackbars';
import type { Nutrient } from './item_form_vm';
import { gramTargets } from './nutrition_rules';

/** The date-only form of a day: its local midnight. */
export function dateOnly(day: Date): Date {
  return new Date(day.getFullYear(), day.getMonth(), day.getDate());
}

export function sameDay(a: Date, b: Date): boolean {
  return dateOnly(a).getTime() === dateOnly(b).getTime();
}

export interface DashboardServices {
  readonly repo: NutritionRepo;
  readonly preferences: Preferences;
  readonly reminders: Pick<LocalNotificationService, 'cancelAll' | 'scheduleNotifications'>;
}

const deviceServices = (): DashboardServices => ({
  repo: NutritionRepo.instance,
  preferences: sessionDevices().preferences,
  reminders: LocalNotificationService.instance,
});

export class NutritionVM extends ChangeNotifier {
  selectedDay: Date;
  focusedDay: Date;
  loading = false;
  loadFailed = false;
  notificationsOn = false;
  meals: LoggedMeal[] = [];
  calorieTarget: number | undefined;
  gramTargets: Record<Nutrient, number> | undefined;
  eatenCalories = 0;
  eaten: Record<Nutrient, number> = { protein: 0, carbs: 0, fat: 0 };
  /** Counts the loads started, so that only the newest changes the page. */
  private latestLoad = 0;
  private readonly services: DashboardServices;

  constructor(services: DashboardServices = deviceServices()) {
    super();
    this.services = services;
    this.selectedDay = now();
    this.focusedDay = this.selectedDay;
  }

  /**
   * Reloads the reminder switch, the targets and the selected day (`refresh` false reuses a
   * cached day). Answers true when the day result should open: `didAdd` and the target reached.
   */
  async load({
    didAdd = false,
    refresh = true,
  }: { didAdd?: boolean; refresh?: boolean } = {}): Promise<boolean> {
    const load = ++this.latestLoad;
    const { repo, preferences } = this.services;
    const customer = UserRepo.instance.userData;
    this.calorieTarget = customer?.calorieTarget;
    this.gramTargets =
      this.calorieTarget === undefined || customer === undefined
        ? undefined
        : gramTargets(this.calorieTarget, customer);
    this.loading = true;
    this.loadFailed = false;
    this.notifyListeners();
    const day = dateOnly(this.selectedDay);
    try {
      const stored = await preferences.getString(NOTIFICATIONS_ON_KEY);
      if (refresh || repo.mealsOf(day) === undefined) await repo.loadMeals(day);
      if (load !== this.latestLoad) return false;
      this.notificationsOn = remindersOn(stored);
      this.meals = repo.mealsOf(day) ?? [];
    } catch (error) {
      if (load !== this.latestLoad) return false;
      console.error('Loading the food log failed:', error);
      this.loading = false;
      this.loadFailed = true;
      this.notifyListeners();
      return false;
    }
    this.loading = false;
    this.count();
    this.notifyListeners();
    return didAdd && this.calorieTarget !== undefined && this.eatenCalories >= this.calorieTarget;
  }

  /** Totals from the items' stored amounts, which already hold the servings eaten. */
  private count(): void {
    this.eatenCalories = 0;
    this.eaten = { protein: 0, carbs: 0, fat: 0 };
    for (const meal of this.meals) {
      this.eatenCalories += roundHalfAwayFromZero(meal.calories);
      this.eaten.protein += meal.protein;
      this.eaten.carbs += meal.carbs;
      this.eaten.fat += meal.fat;
    }
  }

  /** A tapped calendar day (its local midnight) is shown, from the cache when it was seen before. */
  selectDay(day: Date): Promise<boolean> {
    this.selectedDay = day;
    this.focusedDay = day;
    return this.load({ refresh: false });
  }

  showWeek(day: Date): void {
    this.focusedDay = day;
    this.notifyListeners();
  }

  get isToday(): boolean {
    return sameDay(this.selectedDay, now());
  }

  /** Flips the meal reminder: says so, stores "true" or "false", and plans or cancels it; nothing is awaited. */
  toggleNotifications(): void {
    const { preferences, reminders } = this.services;
    this.notificationsOn = !this.notificationsOn;
    const on = this.notificationsOn;
    this.notifyListeners();
    showPrettySnackbar(`Notifications ${on ? 'ON' : 'OFF'}`);
    const report = (error: unknown) => console.error('Switching the meal reminder failed:', error);
    preferences.setString(NOTIFICATIONS_ON_KEY, on ? 'true' : 'false').catch(report);
    (on ? reminders.scheduleNotifications(false) : reminders.cancelAll()).catch(report);
  }
}
