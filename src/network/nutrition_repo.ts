// The signed-in customer's nutrition data held for the run: the favourite items, the food log by
// day (each meal with its items), the logging of a meal and the wizard's values of this run.
import { JSONFBDate } from '../models/misc/date_converters';
import { asText, required } from '../models/misc/readers';
import { IsoDateTime } from '../models/nutrition/iso_date_time';
import { LoggedMeal } from '../models/nutrition/logged_meal';
import { MealItem } from '../models/nutrition/meal_item';
import type { Preferences } from '../platform/device/preferences';
import { sessionDevices } from '../platform/device/session_devices';
import { getFirestoreInstance } from './cloud_instances';
import { customerCollection, readAll, type UnreadableDocuments } from './collection_reads';
import { LocalNotificationService } from './local_notification_service';

/** The preference that switches the meal reminder: "true", "false", or absent (on). */
export const NOTIFICATIONS_ON_KEY = 'notifications_on';

/** At most this many earlier items of one barcode are read to find the newest. */
const BARCODE_MATCH_LIMIT = 20;

/** Whether the stored reminder preference leaves the reminder on: absent or "true". */
export function remindersOn(stored: string | null): boolean {
  return stored === null || stored === 'true';
}

export interface NutritionServices {
  readonly preferences: Preferences;
  readonly reminders: Pick<LocalNotificationService, 'cancelAll' | 'scheduleNotifications'>;
}

const deviceServices = (): NutritionServices => ({
  preferences: sessionDevices().preferences,
  reminders: LocalNotificationService.instance,
});

/** The key of a day in `mealsByDate`: the instant of its local midnight. */
export function dayKey(day: Date): number {
  return new Date(day.getFullYear(), day.getMonth(), day.getDate()).getTime();
}

export class NutritionRepo {
  private static shared: NutritionRepo | undefined;

  /** The one repository of the app; tests build their own. */
  static get instance(): NutritionRepo {
    NutritionRepo.shared ??= new NutritionRepo();
    return NutritionRepo.shared;
  }

  constructor(private readonly services: () => NutritionServices = deviceServices) {}

  /** The item ids of the customer's favourites, in the order read or added; an id may be listed twice. */
  favorites: string[] = [];
  /** The food log of each day loaded so far, by `dayKey`; each meal carries its items. */
  readonly mealsByDate = new Map<number, LoggedMeal[]>();
  /** The wizard's values of this run only; never read back from the customer record. */
  objective: number | undefined;
  lbsPerWeek: number | undefined;
  tdee: number | undefined;
  bmr: number | undefined;

  /** Forgets the favourites, so the next load reads the database. */
  reset(): void {
    this.favorites = [];
  }

  /** Replaces `favorites` with the `itemId` of every favourite; one without a text id fails the load unless skipped. */
  async loadFavorites(unreadable: UnreadableDocuments = 'fail'): Promise<void> {
    this.favorites = await readAll(
      customerCollection('favorites'),
      (document) => required(document.data() ?? {}, 'itemId', asText),
      unreadable,
    );
  }

  /** Adds a favourite document, then lists the id, without looking for an earlier one. */
  async addFavorite(itemId: string): Promise<void> {
    await customerCollection('favorites').add({ itemId });
    this.favorites.push(itemId);
  }

  /** Deletes every favourite document of the id, then unlists the id once. */
  async removeFavorite(itemId: string): Promise<void> {
    const query = await customerCollection('favorites').where('itemId', '==', itemId).get();
    for (const document of query.docs) await document.ref.delete();
    const index = this.favorites.indexOf(itemId);
    if (index !== -1) this.favorites.splice(index, 1);
  }

  /** The day's meals as cached by the last load of that day, or undefined before one. */
  mealsOf(day: Date): LoggedMeal[] | undefined {
    return this.mealsByDate.get(dayKey(day));
  }

  /**
   * Reads the day's meals (the day given at local midnight) with their items, earliest first.
   * The day's entry is replaced before the items are read, so a failed item read leaves the
   * meals listed without items.
   */
  async loadMeals(day: Date): Promise<void> {
    const query = await customerCollection('meals').where('date', '==', JSONFBDate.toJson(day)).get();
    const meals = query.docs.map((document) => LoggedMeal.fromSnapshot(document));
    this.mealsByDate.set(dayKey(day), meals);
    meals.sort((a, b) => a.time.getTime() - b.time.getTime());
    const items = await Promise.all(meals.map((meal) => this.loadItemsInMeal(meal)));
    meals.forEach((meal, index) => {
      meal.items = items[index];
    });
  }

  /** The meal's item documents that still exist, in the order of its `itemIds`. */
  private async loadItemsInMeal(meal: LoggedMeal): Promise<MealItem[]> {
    const items = customerCollection('mealItems');
    const snapshots = await Promise.all(meal.itemIds.map((id) => items.doc(id).get()));
    return snapshots.filter((snapshot) => snapshot.exists).map((snapshot) => MealItem.fromSnapshot(snapshot));
  }

  /**
   * Stores the meal and every item (each given the meal's time) as new documents in one write
   * batch. With `replacesStored` (an edit) the meal's stored documents, its own and those of its
   * current `itemIds`, are deleted in the same batch and the new meal lists only the new items.
   * `itemIds` and the items' times change only once the batch is stored, so a failure writes,
   * deletes and changes nothing. Then re-arms the meal reminder unless the customer switched it off.
   */
  async logMeal(
    meal: LoggedMeal,
    { replacesStored = false }: { replacesStored?: boolean } = {},
  ): Promise<void> {
    const batch = getFirestoreInstance().batch();
    const items = customerCollection('mealItems');
    const time = IsoDateTime.local(meal.time);
    const ids = meal.items.map((item) => {
      const reference = items.doc();
      batch.set(reference, { ...item.toJson(), time: time.toIsoString() });
      return reference.id;
    });
    const itemIds = replacesStored ? ids : [...meal.itemIds, ...ids];
    batch.set(customerCollection('meals').doc(), { ...meal.toJson(), itemIds });
    if (replacesStored) {
      for (const id of meal.itemIds) batch.delete(items.doc(id));
      if (meal.reference !== undefined) batch.delete(meal.reference);
    }
    await batch.commit();
    meal.itemIds = itemIds;
    for (const item of meal.items) item.time = time;
    await this.rearmReminder();
  }

  private async rearmReminder(): Promise<void> {
    const { preferences, reminders } = this.services();
    if (!remindersOn(await preferences.getString(NOTIFICATIONS_ON_KEY))) return;
    await reminders.cancelAll();
    reminders.scheduleNotifications(true).catch((error: unknown) => {
      console.error('Planning the meal reminder failed:', error);
    });
  }

  /** Deletes the item's document and nothing else. */
  deleteItem(itemId: string): Promise<void> {
    return customerCollection('mealItems').doc(itemId).delete();
  }

  /** The newest of at most 20 logged items of the barcode, or undefined when there is none. */
  async getLastItemWithBarcode(code: string): Promise<MealItem | undefined> {
    const query = await customerCollection('mealItems')
      .where('associatedId', '==', code)
      .limit(BARCODE_MATCH_LIMIT)
      .get();
    const items = query.docs.map((document) => MealItem.fromSnapshot(document));
    items.sort((a, b) => b.time.toDate().getTime() - a.time.toDate().getTime());
    return items[0];
  }
}
