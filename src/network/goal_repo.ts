// The measurements the signed-in customer tracks: the app's own and the customer's.
import { Goal } from '../models/user_data/goal';
import { appCollection, customerCollection, readAll } from './collection_reads';
import { sortByTitle } from './record_order';

export class GoalRepo {
  private static shared: GoalRepo | undefined;

  /** The one repository of the app; tests build their own. */
  static get instance(): GoalRepo {
    GoalRepo.shared ??= new GoalRepo();
    return GoalRepo.shared;
  }

  /** The app's measurements and the customer's own, by title. */
  goals: Goal[] = [];

  /** Reads the app's "goals", then the customer's "customGoals", and replaces `goals` with both. */
  async fetchGoals(): Promise<void> {
    const appGoals = await readAll(appCollection('goals'), Goal.fromSnapshot);
    const ownGoals = await readAll(customerCollection('customGoals'), Goal.fromSnapshot);
    this.goals = sortByTitle([...appGoals, ...ownGoals]);
  }
}
