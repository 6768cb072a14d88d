// The session load after a sign-in: the customer document linked, the app document read again
// (from the app's own project once it is registered), the session, then the first lists of the
// home screen together.
import { AppRepo } from '../../network/app_repo';
import { CalendarRepo } from '../../network/calendar_repo';
import { GoalRepo } from '../../network/goal_repo';
import { HomeRepo } from '../../network/home_repo';
import { MessageRepo } from '../../network/message_repo';
import { NutritionRepo } from '../../network/nutrition_repo';
import { UserRepo } from '../../network/user_repo';

/**
 * Runs the loads in order, the last five together; waits for all five and then fails with the
 * first failure among them. A document of the lists that cannot be read is left out (and logged
 * once) instead of failing the sign-in. Administrators (by admin mode) load the client lists,
 * everybody else the conversations.
 */
export async function loadAllData(): Promise<void> {
  const session = UserRepo.instance;
  // The app document needs nothing of the customer's link: it is read beside it, and taken in
  // (or its failure printed) only once the link is stored.
  const appData = AppRepo.instance.fetchAppDataAhead();
  await session.saveUserData();
  await appData();
  await session.loadUserInfo();
  const messages = MessageRepo.instance;
  const loads = await Promise.allSettled([
    GoalRepo.instance.fetchGoals('skip'),
    HomeRepo.instance.fetchHomeElements('skip'),
    NutritionRepo.instance.loadFavorites('skip'),
    CalendarRepo.instance.fetchEvents('skip'),
    session.adminMode ? messages.loadUsers() : messages.loadMessages(),
  ]);
  const failed = loads.find((load) => load.status === 'rejected');
  if (failed !== undefined) throw failed.reason;
}
