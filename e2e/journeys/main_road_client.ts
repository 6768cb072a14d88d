// The main road of a client: sign in, the home screen, the programs home, a program, a week, a
// workout day and an exercise; a set logged in the player is still there after a reload.
import { assert, type Journey } from '../harness';
import { DEMO_CLIENT } from '../demo_sign_ins';
import { button, shown } from './locators';
import { EXERCISE, openExercise, openProgram, PROGRAM, setField, WORKOUT_DAY } from './main_road_steps';
import { signIn } from './sign_in_steps';

/**
 * Kept as text because inputValue returns text and the check after the reload compares the two
 * exactly: a field showing "62.50" would fail.
 */
const LOGGED_WEIGHT = '62.5';

export const mainRoadClient: Journey = {
  name: 'main road: the demo client logs a set of a workout day and finds it after a reload',
  async run({ page, baseUrl, screenshot }) {
    await signIn(page, baseUrl, DEMO_CLIENT);
    // Looked up inside the bottom bar so that tabs elsewhere on the page cannot match.
    const homeTab = page.getByTestId('home-bottom-bar').getByRole('tab', { name: 'Home' });
    assert((await homeTab.getAttribute('aria-selected')) === 'true', 'the home screen does not show Home');
    await screenshot('main_road_client_1_home');

    // The Home tab's body is the programs home: the root folder with the program's tile.
    await shown(page, 'Welcome to Peak Performance').waitFor({ state: 'visible' });
    // The exact match is case-sensitive and the tile's name is in capitals, so "Strength Builder"
    // is looked up as "STRENGTH BUILDER".
    const tile = page.getByRole('button', { name: PROGRAM.toUpperCase(), exact: true }).first();
    await tile.scrollIntoViewIfNeeded();
    // Both absence checks look once and do not wait. They mean something only because the welcome
    // text and the tile have already been found; on a page still loading they would pass for
    // nothing.
    assert(!(await page.getByLabel('Hold down to drag').first().isVisible()), 'a client can drag rows');
    assert(!(await button(page, 'Customize').isVisible()), 'a client has the settings button of admin mode');
    await screenshot('main_road_client_2_programs_home');

    await openProgram(page);
    await screenshot('main_road_client_3_program');

    await shown(page, 'Week 1').click();
    await button(page, 'Start Section').click();
    // The locator keeps only shown buttons, so this wait ends when none is left on show, whether
    // it was hidden or removed.
    await button(page, 'Start Section').waitFor({ state: 'hidden' });
    await shown(page, WORKOUT_DAY).waitFor({ state: 'visible' });
    await screenshot('main_road_client_4_week');

    await shown(page, WORKOUT_DAY).click();
    await shown(page, 'Superset, 3 rounds').waitFor({ state: 'visible', timeout: 20_000 });
    await shown(page, EXERCISE).waitFor({ state: 'visible' });
    await screenshot('main_road_client_5_workout_day');

    await shown(page, EXERCISE).click();
    await shown(page, 'Today').waitFor({ state: 'visible', timeout: 20_000 });
    // The planned reps are read from the page, not written here, and held for the comparison after
    // the reload. Set numbers start at 1.
    const reps = await setField(page, 1, 'reps').inputValue();
    assert(reps !== '', 'the first planned set has no reps');
    await screenshot('main_road_client_6_player');

    // Only the weight is filled, so the set is saved with the reps it was planned with.
    await setField(page, 1, 'weight').fill(LOGGED_WEIGHT);
    await button(page, 'Save set').click();
    // The saved state has to be on show before isEditable is asked, since that reads the field as
    // it is at that moment.
    await button(page, 'Set options').waitFor({ state: 'visible', timeout: 10_000 });
    assert(!(await setField(page, 1, 'weight').isEditable()), 'the saved set is still being edited');
    await screenshot('main_road_client_7_set_logged');

    // The reload drops what the page held in memory, so the values found below must have been
    // stored. There is no second sign-in: the session has to survive as well.
    await page.reload();
    await page.getByTestId('home-bottom-bar').waitFor({ state: 'visible', timeout: 30_000 });
    await openProgram(page);
    // openProgram returns once "Week 1" is shown, so the page is drawn when this looks.
    // openExercise below also relies on the week being started.
    assert(!(await button(page, 'Start Section').isVisible()), 'the started week asks to be started again');
    await openExercise(page);
    const weight = setField(page, 1, 'weight');
    await weight.waitFor({ state: 'visible' });
    // With planned reps of "8", for example, this must be "8" and "62.5"; anything else is
    // reported in the same "reps × weight" form.
    const kept = [await setField(page, 1, 'reps').inputValue(), await weight.inputValue()];
    assert(
      kept[0] === reps && kept[1] === LOGGED_WEIGHT,
      `after the reload the first set shows ${kept.join(' × ')}, not ${reps} × ${LOGGED_WEIGHT}`,
    );
    assert(!(await weight.isEditable()), 'after the reload the logged set shows as a planned one');
    await button(page, 'Set options').waitFor({ state: 'visible' });
    await screenshot('main_road_client_8_set_after_reload');
  },
};
