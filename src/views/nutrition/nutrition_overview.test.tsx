/*
 * Renders the day result for one fixed day in a fresh nutrition world and checks what the dialog
 * shows: the date, the title and icon, the formatted amounts and the objective's note.
 */
import { screen } from '@testing-library/react-native';
import { NutritionRepo } from '../../network/nutrition_repo';
import { showPage } from '../program/program_test_kit';
import { NutritionOverview } from './nutrition_overview';
import { useNutritionWorld, type NutritionWorld } from './nutrition_test_kit';

let world: NutritionWorld;

beforeEach(() => {
  world = useNutritionWorld();
});

afterEach(() => world.tearDown());

describe('the day result', () => {
  it('shows a target met exactly while gaining muscle with the crossed utensils and the gain title', async () => {
    // The dialog reads the objective from the shared repository while rendering, so it has to be
    // set before `showPage`.
    NutritionRepo.instance.objective = 1;
    await showPage(
      <NutritionOverview
        day={new Date(2025, 5, 10)}
        calorieTarget={2000}
        targets={{ protein: 150, carbs: 225, fat: 56 }}
        calories={2000}
        eaten={{ protein: 151.25, carbs: 200, fat: 50 }}
      />,
    );
    // Months count from 0 in `Date`, so 5 is June. Only this first query waits; the ones below
    // expect the page to be there already.
    expect(await screen.findByRole('heading', { name: 'June 10, 2025' })).toBeOnTheScreen();
    expect(screen.getByText("Good work! You've reached your calorie goal for today.")).toBeOnTheScreen();
    // 2000 − 2000 gives a difference of 0, which still belongs to the utensils and not to the
    // check mark.
    expect(screen.getByTestId('food-icon-utensils')).toBeOnTheScreen();
    expect(screen.getByText('/ 2,000 kcal')).toBeOnTheScreen();
    // 151.25 g is shown with one decimal, rounded up.
    expect(screen.getByText('151.3')).toBeOnTheScreen();
    expect(screen.getByText('/150g')).toBeOnTheScreen();
    expect(screen.getByText(/^Building muscle requires/)).toBeOnTheScreen();
  });
});
