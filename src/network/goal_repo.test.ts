import type { LocalDatabase } from '../platform/cloud/local/local_database';
import { GoalRepo } from './goal_repo';
import { APP_PATH, CUSTOMER_PATH, seed, useLocalBackend } from './test_backend';

let database: LocalDatabase;
let repo: GoalRepo;

beforeEach(() => {
  database = useLocalBackend();
  repo = new GoalRepo();
});

describe('fetchGoals', () => {
  it("replaces the goals with the app's and the customer's own, by title", async () => {
    await seed(database, {
      [`${APP_PATH}/goals/w`]: { title: 'weight' },
      [`${APP_PATH}/goals/b`]: { title: 'Body fat', color: '#ff0000ff' },
      [`${CUSTOMER_PATH}/customGoals/own`]: { title: 'Waist' },
      [`${CUSTOMER_PATH}/customGoals/untitled`]: {},
    });
    repo.goals = [];
    await repo.fetchGoals();
    expect(repo.goals.map((goal) => [goal.id, goal.title])).toEqual([
      ['untitled', undefined],
      ['b', 'Body fat'],
      ['own', 'Waist'],
      ['w', 'weight'],
    ]);
    await repo.fetchGoals();
    expect(repo.goals).toHaveLength(4);
  });

  it('fails on an unreadable goal', async () => {
    await seed(database, { [`${CUSTOMER_PATH}/customGoals/bad`]: { title: 7 } });
    await expect(repo.fetchGoals()).rejects.toThrow();
  });
});
