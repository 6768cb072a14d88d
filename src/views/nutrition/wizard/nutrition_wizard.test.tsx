/*
 * Drives the wizard through its rendered pages and checks both the in-memory records and the
 * customer document in a local database. The setup before each test fixes the clock, builds a
 * fresh world and seeds a metric customer. The tests then type and tap page by page, waiting for a
 * text of the next page before acting on it, because saves and navigation are asynchronous.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { NutritionRepo } from '../../../network/nutrition_repo';
import { CUSTOMER_PATH, seed } from '../../../network/test_backend';
import { UserRepo } from '../../../network/user_repo';
import type { LocalDatabase } from '../../../platform/cloud/local/local_database';
import { setClock } from '../../../utils/clock';
import { showPage, stackSize } from '../../program/program_test_kit';
import { useNutritionWorld, type NutritionWorld } from '../nutrition_test_kit';
import { NutritionDietView } from './nutrition_diet_view';
import { NutritionObjectiveView } from './nutrition_objective_view';

let world: NutritionWorld;
let database: LocalDatabase;

/**
 * Pages lower in the stack can still be rendered, so several buttons may share a name such as
 * Continue; the last match is taken as the top page's. `getAllByRole` throws when nothing matches,
 * so the non-null assertion holds.
 */
const tap = async (name: string) => fireEvent.press(screen.getAllByRole('button', { name }).at(-1)!);
const type = (label: string, text: string) =>
  fireEvent.changeText(screen.getAllByLabelText(label).at(-1)!, text);
/**
 * Reads the document anew on each call, so an assertion sees what is stored at that moment, not an
 * earlier copy.
 */
const stored = async () => (await database.doc(CUSTOMER_PATH).get()).data() ?? {};

// The target weight of 70 is placed in both the in-memory record and the document, which lets a
// later test show that maintaining weight leaves it alone. `metric` is set so the typed details
// count as cm and kg.
beforeEach(async () => {
  setClock(() => new Date(2025, 5, 10, 10));
  world = useNutritionWorld();
  database = world.database;
  const customer = UserRepo.instance.userData!;
  customer.metric = true;
  customer.targetWeight = 70;
  await seed(database, { [CUSTOMER_PATH]: { email: 'client@example.com', active: true, targetWeight: 70 } });
});

afterEach(() => {
  world.tearDown();
  setClock();
});

/**
 * Takes the texts as typed, not numbers, so a test can pass an unreadable one. The Height label
 * belongs to the metric form.
 */
async function details(cm: string, weight: string, age: string) {
  await type('Height', cm);
  await type('Weight', weight);
  await type('Age', age);
}

describe('the targets wizard', () => {
  it('names an unreadable detail and changes nothing until every detail reads', async () => {
    await showPage(<NutritionObjectiveView />);
    await tap('Lose fat');
    await screen.findByText('Enter your details');
    await fireEvent.press(screen.getByRole('radio', { name: 'Female' }));
    // Height and weight read correctly and only the age fails, so the checks below prove that
    // nothing is kept from a partly valid form.
    await details('180', '80', 'thirty');
    await tap('Continue');
    expect(await screen.findByText('Enter your age as a whole number of years.')).toBeOnTheScreen();
    const customer = UserRepo.instance.userData!;
    expect([customer.gender, customer.height, customer.weight]).toEqual([undefined, undefined, undefined]);
    expect(await stored()).not.toHaveProperty('height');
    await tap('OK');
    await type('Age', '30');
    await tap('Continue');
    expect(await screen.findByText('Set a goal')).toBeOnTheScreen();
    expect(await stored()).toMatchObject({ gender: 'Female', height: 180, weight: 80, objective: -1 });
    // 655.1 + 9.563 × 80 + 1.85 × 180 − 4.676 × 30 = 1612.86, which rounds to 1613.
    expect(NutritionRepo.instance.bmr).toBe(1613);
  });

  it('maintaining skips the goal, keeps the stored goal, targets the expenditure and merges only its keys', async () => {
    await showPage(<NutritionObjectiveView />);
    await tap('Maintain weight (Optimal Health & Performance)');
    await screen.findByText('Enter your details');
    await details('180', '80', '30');
    // Stored since sign-in: the wizard must not write it back.
    await database.doc(CUSTOMER_PATH).set({ active: false, coachEmail: 'new@example.com' }, { merge: true });
    await tap('Continue');
    // The diet step follows the details directly, which shows that the goal step was skipped.
    expect(await screen.findByText('Balanced macro diet')).toBeOnTheScreen();
    expect(NutritionRepo.instance.lbsPerWeek).toBe(0);
    await tap('Continue');
    expect(await screen.findByText('What is your activity level?')).toBeOnTheScreen();
    await tap('Continue');
    await waitFor(() => expect(stackSize()).toBe(1));
    // No gender was chosen, so the basal rate is 1865, and the preselected activity level
    // multiplies it by 1.55: 2890.75 rounds to 2891. `active` and `coachEmail` keep the values
    // written midway, which a save of the whole record would have overwritten.
    expect(await stored()).toMatchObject({
      calorieTarget: 2891,
      proteinPct: 0.2,
      fatPct: 0.25,
      carbPct: 0.55,
      targetWeight: 70,
      active: false,
      coachEmail: 'new@example.com',
    });
    expect(NutritionRepo.instance.tdee).toBe(2891);
  });

  it('asks custom macros to add up to 100 % and goes back to a fresh diet step', async () => {
    // This test enters at the diet step, so it sets the objective that the first page would have
    // set.
    NutritionRepo.instance.objective = 0;
    await showPage(<NutritionDietView />);
    await fireEvent.press(screen.getByText('Custom macros'));
    await tap('Continue');
    const protein = await screen.findByRole('slider', { name: 'Protein' });
    await fireEvent(protein, 'accessibilityAction', { nativeEvent: { actionName: 'decrement' } });
    expect(screen.getByText('Protein: 19%')).toBeOnTheScreen();
    await tap('Continue');
    expect(await screen.findByText('Your macro ratios must add up to 100%.')).toBeOnTheScreen();
    await tap('OK');
    await fireEvent(protein, 'accessibilityAction', { nativeEvent: { actionName: 'increment' } });
    // The first increment restores 20%. The second has no room left beside fat and carbs, so the
    // label still reads 20%.
    await fireEvent(protein, 'accessibilityAction', { nativeEvent: { actionName: 'increment' } });
    expect(screen.getByText('Protein: 20%')).toBeOnTheScreen();
    await tap('Back');
    expect(await screen.findByText('Balanced macro diet')).toBeOnTheScreen();
    // The base page and one wizard page: the custom page replaced the diet page and Back replaced
    // it again, so the stack has not grown.
    expect(stackSize()).toBe(2);
  });
});
