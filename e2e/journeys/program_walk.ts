// The demo client opens the fitness program from the programs home: the weeks with the second
// locked by time after the first, "Start Section", a workout day with a single exercise, a swapped
// exercise, a superset and a circuit, and the circuit player's countdown and timed rows.
import type { Page } from 'playwright-core';
import { assert, type Journey } from '../harness';
import { DEMO_CLIENT } from '../demo_sign_ins';
import { PROGRAM, WORKOUT_DAY } from './main_road_steps';
import { signIn } from './sign_in_steps';

const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
const text = (page: Page, value: string | RegExp) => page.getByText(value).first();

/** YouTube cannot be reached from the test machine: its player is a blank page here. */
async function stubYoutube(page: Page): Promise<void> {
  await page.route(/youtube(-nocookie)?\.com/, (route) =>
    route.fulfill({ contentType: 'text/html', body: '<html><body style="background:#000"></body></html>' }),
  );
}

export const programWalk: Journey = {
  name: 'the demo client walks from the program tile to a workout day and plays its circuit',
  async run({ page, baseUrl, screenshot }) {
    await stubYoutube(page);
    await signIn(page, baseUrl, DEMO_CLIENT);

    await text(page, PROGRAM).waitFor({ state: 'visible', timeout: 30_000 });
    await text(page, PROGRAM).click();
    await text(page, 'Week 2').waitFor({ state: 'visible', timeout: 20_000 });
    await button(page, 'Start Section').waitFor({ state: 'visible' });

    // The second week is locked for 7 days after the first is started: a tap beside its lock
    // mark opens nothing.
    await button(page, 'Week 2').click({ position: { x: 16, y: 52 } });
    assert(await button(page, 'Start Section').isVisible(), 'the locked week was opened');
    await button(page, 'Locked').click();
    await text(page, 'This section will be unlocked in 7 day(s).').waitFor({ state: 'visible' });
    await screenshot('program_week_locked');
    await button(page, 'OK').click();

    // The start panel is inset from the edges: a tap in its margin, on a day of the week that
    // is not started yet, opens nothing.
    const panel = await page.getByTestId('start-overlay').filter({ visible: true }).boundingBox();
    const day = await text(page, WORKOUT_DAY).boundingBox();
    assert(panel !== null && day !== null, 'the start panel or the workout day is not drawn');
    await page.mouse.click(panel.x - 20, day.y + day.height / 2);
    await page.waitForTimeout(1_000);
    assert(
      !(await text(page, 'Superset, 3 rounds').isVisible()),
      'a tap beside the start panel opened a day',
    );
    assert(await button(page, 'Start Section').isVisible(), 'a tap beside the start panel left the program');

    await button(page, 'Start Section').click();
    await button(page, 'Start Section').waitFor({ state: 'hidden' });
    await screenshot('program_week_started');

    await text(page, WORKOUT_DAY).click();
    await text(page, 'Superset, 3 rounds').waitFor({ state: 'visible', timeout: 20_000 });
    for (const row of [
      /^barbell back squat$/i,
      /^goblet squat$/i,
      /^romanian deadlift$/i,
      /^leg finisher$/i,
    ]) {
      assert(await text(page, row).isVisible(), `the workout day does not show ${String(row)}`);
    }
    assert(!(await text(page, /^leg press$/i).isVisible()), 'the swapped exercise still shows its original');
    await screenshot('workout_day');

    await text(page, /^leg finisher$/i).click();
    await page.getByTestId('circuit-countdown').waitFor({ state: 'visible', timeout: 20_000 });
    await screenshot('circuit_countdown');
    await text(page, '15 reps').waitFor({ state: 'visible', timeout: 15_000 });
    await button(page, 'Next exercise').click();
    await text(page, '30 seconds').waitFor({ state: 'visible' });
    assert(await text(page, 'Plank Hold').isVisible(), 'the timed row does not name its exercise');
    await screenshot('circuit_timed_row');
  },
};
