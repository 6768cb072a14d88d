// The demo client's calendar: the week folder put into the calendar from its page and found on
// the home screen's calendar tile, a target event created from the tile, and the year view with
// an event deleted from its panel.
import { assert, type Journey } from '../harness';
import { DEMO_CLIENT } from '../demo_sign_ins';
import { button, shown } from './locators';
import { signIn } from './sign_in_steps';

/**
 * Used in two spellings: the home tile is looked up by the upper-case form, while the page's
 * heading and the calendar entries are looked up by this one.
 */
const WEEK_FOLDER = 'Foundation Week';
/**
 * Typed as the new event's name, then expected both as an entry and in the countdown as "until
 * Spring 10K". It has to differ from "Half Marathon", or the countdown could not show that it
 * changed.
 */
const TARGET = 'Spring 10K';

export const calendarJourney: Journey = {
  name: 'the demo client adds the week folder to the calendar, creates a target event and deletes an event in the year view',
  async run({ page, baseUrl, screenshot }) {
    await signIn(page, baseUrl, DEMO_CLIENT);
    // The tile lists the program the client follows this week.
    await button(page, 'New event').waitFor({ state: 'visible', timeout: 20_000 });
    await button(page, 'Mobility Minutes').waitFor({ state: 'visible' });
    // isVisible answers at once without waiting, so this relies on the two waits above having let
    // the tile draw first.
    assert(await shown(page, 'until Half Marathon').isVisible(), 'the tile counts down to no target event');
    await screenshot('calendar_1_tile');

    // An exact role name is case-sensitive and matches the whole string, so only a button named
    // "FOUNDATION WEEK" is taken, not one that merely contains the folder's name.
    const folderTile = page.getByRole('button', { name: WEEK_FOLDER.toUpperCase(), exact: true }).first();
    await folderTile.scrollIntoViewIfNeeded();
    await folderTile.click();
    await page.getByRole('heading', { name: WEEK_FOLDER }).filter({ visible: true }).waitFor();
    await button(page, 'Add to calendar').click();
    await page.getByRole('heading', { name: 'Add Workout' }).filter({ visible: true }).waitFor();
    // An input's value is read as text, hence '4' and not the number. It is read once, with no
    // retry.
    assert(
      (await page.getByLabel('Weeks').filter({ visible: true }).inputValue()) === '4',
      "the weeks are not the folder's 4",
    );
    await shown(page, 'Recommended: 4').waitFor();
    await screenshot('calendar_2_add_workout');
    await button(page, 'Add to calendar').click();
    // The changed label shows that the add went through; going Back before it appears could leave
    // the folder out of the calendar.
    await button(page, 'Added to calendar').waitFor({ state: 'visible' });
    await screenshot('calendar_3_added');
    await button(page, 'Back').click();

    await button(page, WEEK_FOLDER).waitFor({ state: 'visible' });
    await button(page, 'New event').click();
    await page.getByPlaceholder('My event').filter({ visible: true }).fill(TARGET);
    await screenshot('calendar_4_new_event');
    await button(page, 'Add to calendar').click();
    await button(page, TARGET).waitFor({ state: 'visible' });
    await shown(page, `until ${TARGET}`).waitFor();
    await screenshot('calendar_5_tile_updated');

    await button(page, 'Year').click();
    await page.getByRole('heading', { name: 'My Year' }).filter({ visible: true }).waitFor();
    await button(page, 'Cut - 2,200 calories per day').waitFor({ state: 'visible' });
    await button(page, WEEK_FOLDER).waitFor({ state: 'visible' });
    await screenshot('calendar_6_year');
    await button(page, 'Core Express').click();
    await shown(page, 'Go to workout').waitFor();
    // This press only brings up the question; the event goes once "Delete" is pressed below it.
    await button(page, 'Delete event').click();
    await shown(page, 'Are you sure you want to delete this event?').waitFor();
    await button(page, 'Delete').click();
    // The entry's disappearance is waited for first because the panel check after it looks just
    // once and could otherwise run before the deletion is drawn.
    await button(page, 'Core Express').waitFor({ state: 'hidden' });
    assert(!(await shown(page, 'Go to workout').isVisible()), 'the panel of the deleted event stayed open');
    await screenshot('calendar_7_deleted');
  },
};
