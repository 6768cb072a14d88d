// The year view's state without a screen: the lanes of the customer's coming events and the
// nutrition lane, the selected event, and the panel's edits and deletion. The newest load wins;
// a failed write shows the error snackbar and changes nothing shown.
import { CalendarEvent } from '../../models/calendar/calendar_event';
import { JSONNullableTime } from '../../models/misc/date_converters';
import { CalendarRepo } from '../../network/calendar_repo';
import { UserRepo } from '../../network/user_repo';
import { now } from '../../utils/clock';
import { LatestLoadNotifier } from '../../utils/latest_load_notifier';
import { showFinishedSnackbar } from '../../utils/snackbars';
import { defaultTargetDate, NUTRITION_TARGET, nutritionLane, splitEvents } from './year_rules';

/** Writes only the customer's weight target date, so nothing else of the record is put back. */
async function storeWeightTargetDate(date: Date): Promise<void> {
  const customer = UserRepo.instance.userData;
  await customer.update({ weightTargetDate: JSONNullableTime.toJson(date) });
  customer.weightTargetDate = date;
}

export class CalendarYearVM extends LatestLoadNotifier {
  lanes: CalendarEvent[][] = [];
  selectedEvent: CalendarEvent | undefined;

  /** Reads the events again and rebuilds the lanes; never fails (a failure shows on the page). */
  loadEvents(): Promise<void> {
    return this.loadLatest(
      'the calendar',
      () => this.readLanes(),
      (lanes) => {
        this.lanes = lanes;
      },
    );
  }

  private async readLanes(): Promise<CalendarEvent[][]> {
    const repo = CalendarRepo.instance;
    await repo.fetchEvents();
    const today = now();
    const lanes = splitEvents(repo.events.filter((event) => event.endDate > today));
    const customer = UserRepo.instance.userData;
    if (customer.calorieTarget === undefined) return lanes;
    if (customer.weightTargetDate === undefined) await storeWeightTargetDate(defaultTargetDate(today));
    const targetDate = customer.weightTargetDate ?? defaultTargetDate(today);
    return [...lanes, nutritionLane(customer, customer.calorieTarget, targetDate, today)];
  }

  select(event: CalendarEvent): void {
    this.selectedEvent = event;
    this.notifyListeners();
  }

  /** The event of the lanes that `matches`, or undefined. */
  private find(matches: (event: CalendarEvent) => boolean): CalendarEvent | undefined {
    return this.lanes.flat().find(matches);
  }

  /** After a target event was edited: loads again and selects that event, if it is still there. */
  async reloadSelecting(id: string | undefined): Promise<void> {
    await this.loadEvents();
    this.selectedEvent = id === undefined ? undefined : this.find((event) => event.id === id);
    this.notifyListeners();
  }

  /** Stores the new weight target date, loads again and selects the weight target. */
  async changeWeightTargetDate(date: Date): Promise<void> {
    try {
      await storeWeightTargetDate(date);
    } catch (error) {
      console.error('Storing the weight target date failed:', error);
      showFinishedSnackbar(true);
      return;
    }
    await this.loadEvents();
    this.selectedEvent = this.find((event) => event.programId === NUTRITION_TARGET);
    this.notifyListeners();
  }

  /** Deletes the event, loads again and closes the panel; a failed deletion keeps everything. */
  async deleteEvent(event: CalendarEvent): Promise<void> {
    try {
      await CalendarRepo.instance.deleteEvent(event);
    } catch (error) {
      console.error('Deleting the calendar event failed:', error);
      showFinishedSnackbar(true);
      return;
    }
    await this.loadEvents();
    this.selectedEvent = undefined;
    this.notifyListeners();
  }
}
