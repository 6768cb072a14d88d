/*
 * Drives the program search, the week and workout pickers and the naming page the way the app
 * does: as pages pushed for a result. A first page with an "Open" button pushes the page under
 * test, and whatever that page answers lands in a variable the tests share. A test seeds its
 * programs first where it needs them, then opens the page, taps through it and finally waits for
 * the answer.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';
import { ProgramRepo } from '../../network/program_repo';
import { TEST_CUSTOMER_ID } from '../../network/test_backend';
import { navigateForResult } from '../../utils/navigation';
import { baseProgramTree, entry, folder, PROGRAMS } from '../../testing/custom_program_world';
import { PageStackNavigator } from '../app/page_stack_navigator';
import { storedProgram, useFolderWorld } from '../folder/folder_test_world';
import { FolderVM } from '../folder/folder_vm';
import { OverlayHosts, resetTileWorld } from '../tiles/tile_test_kit';
import { ChooseWeekWidget, ChooseWorkoutWidget, searchPrograms } from './base_program_pickers';
import { NameCustomProgram } from './name_custom_program';

let answer: unknown;
/**
 * Marks "not answered yet". It has to differ from undefined, which is a real answer: the one given
 * after a back.
 */
const PENDING = Symbol('pending');

/** Opens the page from a first page and keeps what it answers in `answer`. */
async function openForResult(open: () => Promise<unknown>) {
  // Reset before each opening, so an answer left by an earlier test cannot pass for this one's.
  answer = PENDING;
  await render(
    <>
      <PageStackNavigator
        initialPage={
          <Pressable role="button" onPress={() => void open().then((value) => (answer = value))}>
            <Text>Open</Text>
          </Pressable>
        }
      />
      <OverlayHosts />
    </>,
  );
  await fireEvent.press(screen.getByText('Open'));
}

/**
 * Polls until the pushed page has answered; a page that never closes fails here instead of giving
 * a stale value.
 */
async function answered(): Promise<unknown> {
  await waitFor(() => expect(answer).not.toBe(PENDING));
  return answer;
}

beforeEach(() => resetTileWorld());
// Puts back the spied console, repository and prototype methods, which would otherwise stay
// replaced in later tests.
afterEach(() => jest.restoreAllMocks());

describe('searchPrograms', () => {
  it("offers the public and the customer's own base programs, never another client's", async () => {
    // The two added programs have the same tags and differ in their owner, so only ownership can
    // decide that one is offered and the other is not.
    await useFolderWorld({
      ...baseProgramTree(),
      [`${PROGRAMS}/own`]: folder('Own Plan', TEST_CUSTOMER_ID, { tags: ['FITNESS', 'PROGRAM'] }),
      [`${PROGRAMS}/theirs`]: folder('Their Plan', 'c9', { tags: ['FITNESS', 'PROGRAM'] }),
    });
    await openForResult(searchPrograms);
    expect(await screen.findByText('BASE STRENGTH')).toBeTruthy();
    expect(screen.getByText('OWN PLAN')).toBeTruthy();
    // Checked after the other programs have appeared, so the absence means the program was left
    // out and not that the list was still loading.
    expect(screen.queryByText('THEIR PLAN')).toBeNull();
    expect(screen.getByPlaceholderText('Find a program to start with')).toBeTruthy();
    await fireEvent.press(screen.getByText('BASE STRENGTH'));
    expect(await answered()).toMatchObject({ id: 'base' });
  });

  it('tells when the programs could not be read and reads them again on "Try again"', async () => {
    await useFolderWorld(baseProgramTree());
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    // Only the first read is rejected; later calls go through to the real method. The count of 2
    // below is the failed read plus the one made by "Try again".
    const read = jest
      .spyOn(ProgramRepo.instance, 'getAllPrograms')
      .mockRejectedValueOnce(new Error('offline'));
    await openForResult(searchPrograms);
    expect(await screen.findByText('The programs could not be loaded.')).toBeTruthy();
    await fireEvent.press(screen.getByRole('button', { name: 'TRY AGAIN' }));
    expect(await screen.findByText('BASE STRENGTH')).toBeTruthy();
    expect(read).toHaveBeenCalledTimes(2);
  });
});

describe('ChooseWeekWidget', () => {
  it('answers the tapped week, below the intro card', async () => {
    const database = await useFolderWorld(baseProgramTree());
    const base = await storedProgram(database, 'base');
    await openForResult(() => navigateForResult(<ChooseWeekWidget program={base} />));
    expect(await screen.findByText('Select a week to build from')).toBeTruthy();
    expect(screen.getByText('Choose a week')).toBeTruthy();
    await fireEvent.press(await screen.findByText('WEEK 2'));
    expect(await answered()).toMatchObject({ id: 'base-week-2' });
  });

  it('opens the second level for grouped weeks, stays after a back there, and answers its week', async () => {
    // The overview tag makes the base program's weeks grouped, so a tap on a week opens the second
    // level instead of answering.
    const database = await useFolderWorld(baseProgramTree('base', { overviewTags: ['NESTED_OVERVIEW'] }));
    const base = await storedProgram(database, 'base');
    // The intro is hidden on the first level, so the intro text found after the tap must come from
    // the second level.
    await openForResult(() => navigateForResult(<ChooseWeekWidget program={base} hideIntro />));
    await fireEvent.press(await screen.findByText('WEEK 1'));
    expect(await screen.findByText('ARMS')).toBeTruthy();
    expect(screen.getByText('Select a week to build from')).toBeTruthy();
    // The page underneath can keep its own back button mounted, so the last one found is taken as
    // that of the page on top.
    const backs = screen.getAllByRole('button', { name: 'Back' });
    await fireEvent.press(backs[backs.length - 1]);
    await waitFor(() => expect(screen.queryByText('ARMS')).toBeNull());
    // After a back the second level answers undefined, which the first level does not pass on, so
    // the picker stays open and nothing has been answered.
    expect(answer).toBe(PENDING);
    await fireEvent.press(screen.getByText('WEEK 1'));
    await fireEvent.press(await screen.findByText('ARMS'));
    // The week tapped on the second level is handed on by the first level, so one tap there closes
    // both pages.
    expect(await answered()).toMatchObject({ id: 'base-arms' });
  });

  it('shows no weeks, and no spinner, for a tabbed folder without a tab of order 1', async () => {
    const database = await useFolderWorld({
      ...baseProgramTree(),
      [`${PROGRAMS}/base-tabs/items/w`]: entry('singleTab', 'base-weeks', 4),
    });
    const base = await storedProgram(database, 'base');
    await openForResult(() => navigateForResult(<ChooseWeekWidget program={base} />));
    // The intro is the header of the loaded list, so finding it shows that the load ended. An
    // empty list counts as loaded, and the spinner is drawn only while there is no value.
    expect(await screen.findByText('Select a week to build from')).toBeTruthy();
    expect(screen.queryByTestId('picker-loading')).toBeNull();
    expect(screen.queryByText('WEEK 1')).toBeNull();
  });

  it('tells when the weeks could not be read and reads them again on "Try again"', async () => {
    const database = await useFolderWorld(baseProgramTree());
    const base = await storedProgram(database, 'base');
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    // The picker makes its own view model out of the test's reach, so the method is replaced on
    // the prototype. The rejection is used up by the first load, and the retry reads the real
    // weeks.
    jest.spyOn(FolderVM.prototype, 'loadItems').mockRejectedValueOnce(new Error('offline'));
    await openForResult(() => navigateForResult(<ChooseWeekWidget program={base} />));
    expect(await screen.findByText('The weeks could not be loaded.')).toBeTruthy();
    await fireEvent.press(screen.getByRole('button', { name: 'TRY AGAIN' }));
    expect(await screen.findByText('WEEK 1')).toBeTruthy();
  });
});

describe('ChooseWorkoutWidget', () => {
  it("answers the tapped workout, listing only the week's workouts", async () => {
    const database = await useFolderWorld(baseProgramTree());
    const week = await storedProgram(database, 'base-week-1');
    await openForResult(() => navigateForResult(<ChooseWorkoutWidget program={week} />));
    expect(await screen.findByText('Select a workout to copy')).toBeTruthy();
    expect(await screen.findByText('LEGS')).toBeTruthy();
    // LEGS is already on screen here, so the list has loaded and these entries of the week were
    // left out of it.
    expect(screen.queryByText('SQUAT')).toBeNull();
    expect(screen.queryByText('Warm up first')).toBeNull();
    await fireEvent.press(screen.getByText('ARMS'));
    expect(await answered()).toMatchObject({ id: 'base-arms' });
  });
});

describe('NameCustomProgram', () => {
  // Each row gives the starting name, the text typed and the expected answer. An untouched empty
  // field answers the default name, while three typed spaces come back as they are, neither
  // trimmed nor replaced by the default.
  it.each([
    ['an empty field', undefined, undefined, 'My Custom Program'],
    ['a name saved unchanged', 'Summer Shred', undefined, 'Summer Shred'],
    ['a typed name of spaces', undefined, '   ', '   '],
  ])('answers for %s', async (_, name, typed, expected) => {
    await openForResult(() => navigateForResult(<NameCustomProgram name={name} />));
    expect(await screen.findByText('Name your program')).toBeTruthy();
    if (typed !== undefined) await fireEvent.changeText(screen.getByLabelText('Program name'), typed);
    await fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    expect(await answered()).toBe(expected);
  });

  it('answers nothing after a back', async () => {
    await openForResult(() => navigateForResult(<NameCustomProgram name="Kept" />));
    await fireEvent.press(await screen.findByRole('button', { name: 'Back' }));
    // Lets pending promises and state updates settle after the back before the answer is read.
    await act(async () => undefined);
    expect(await answered()).toBeUndefined();
  });
});
