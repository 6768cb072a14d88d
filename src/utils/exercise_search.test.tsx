/*
 * Exercises the exercise picker and the sheet of alternates against a small library placed in
 * ItemRepo. Both are opened through a helper that renders a host, starts the call inside act and
 * hands back access to its pending promise. Each test then presses something on the screen and
 * checks what that promise answers, or checks only the texts shown.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { Exercise } from '../models/exercise/exercise';
import { ExerciseAssignment } from '../models/exercise/exercise_assignment';
import { ItemRepo } from '../network/item_repo';
import { PageStackNavigator } from '../views/app/page_stack_navigator';
import { OverlayHosts, resetTileWorld } from '../views/tiles/tile_test_kit';
import { exerciseTabs, pickAlternate, searchExercises, setExerciseCreator } from './exercise_search';

function exercise(
  id: string,
  title: string | undefined,
  init: { isDefault?: boolean; alternates?: string[] } = {},
) {
  const made = new Exercise({ title, isDefault: init.isDefault });
  made.id = id;
  made.alternates = init.alternates ?? [];
  return made;
}

/**
 * Deliberately not in title order, and built anew on each call. Tests below pick exercises by
 * position: index 2 is the press, which has no alternates, and index 3 the squat, whose alternate
 * "gone" matches no exercise here.
 */
const library = () => [
  exercise('superset', 'Superset'),
  exercise('circuit', 'Circuit'),
  exercise('press', 'press'),
  exercise('squat', 'Back Squat', { alternates: ['lunge', 'gone', 'press'] }),
  exercise('lunge', 'Lunge', { isDefault: true }),
  exercise('curl', 'curl', { isDefault: true }),
];

// The creator outlives a single test, so it is taken out again to keep it from changing the next
// one.
afterEach(() => setExerciseCreator(undefined));

describe('exerciseTabs', () => {
  it('leaves out the placeholders and splits the own exercises from the default ones, by title', () => {
    const [own, general] = exerciseTabs(library());
    expect(own.map((item) => item.id)).toEqual(['squat', 'press']);
    // "curl" before "Lunge" shows that sorting ignores case; by character code the capital L would
    // come first.
    expect(general.map((item) => item.id)).toEqual(['curl', 'lunge']);
  });
});

async function openPicker(options?: { allowCreate?: boolean }) {
  let result: Promise<Exercise | undefined> = Promise.resolve(undefined);
  await render(<PageStackNavigator initialPage={<Text>home</Text>} />);
  // The braces matter: returning the promise would make act wait for a choice nobody has made yet.
  await act(() => {
    result = searchExercises(options);
  });
  // Wrapped in a function because an async function that returns a promise waits for it, and this
  // one settles only after the test's later press.
  return () => result;
}

describe('searchExercises', () => {
  beforeEach(() => {
    resetTileWorld();
    ItemRepo.instance.exercises = library();
  });

  it('answers the exercise tapped in the list', async () => {
    const result = await openPicker();
    await fireEvent.press(await screen.findByText('BACK SQUAT'));
    await expect(result()).resolves.toMatchObject({ id: 'squat' });
  });

  it.each([
    ['without a way to create', true, true, undefined, 'No exercise found.'],
    ['when creation is not allowed', true, false, async () => undefined, 'No exercise found.'],
    ['when creation is installed', true, true, async () => undefined, 'Create a new one.'],
    [
      'to a customer, who may not write the library',
      false,
      true,
      async () => undefined,
      'No exercise found.',
    ],
  ])('shows the matching empty text %s', async (_, adminMode, allowCreate, create, text) => {
    resetTileWorld({ adminMode });
    setExerciseCreator(create);
    await openPicker({ allowCreate });
    // Matches no title, so the list empties and the text under test appears.
    await fireEvent.changeText(await screen.findByPlaceholderText('Search exercises'), 'zzz');
    expect(screen.getByText(text, { exact: false })).toBeTruthy();
  });

  it('offers "ADD EXERCISE" to an administrator and answers the new exercise', async () => {
    resetTileWorld({ adminMode: true });
    const created = exercise('new', 'Sled push');
    setExerciseCreator(async () => created);
    // Creation is switched off here, yet the button must still appear for an administrator.
    const result = await openPicker({ allowCreate: false });
    await fireEvent.press(await screen.findByText('ADD EXERCISE'));
    await expect(result()).resolves.toBe(created);
  });
});

describe('pickAlternate', () => {
  beforeEach(() => {
    resetTileWorld();
    ItemRepo.instance.exercises = library();
  });

  async function openSheet(child: Exercise) {
    const assignment = new ExerciseAssignment({ itemId: child.id });
    // The assignment is built from the id alone, so its exercise is attached by hand.
    assignment.child = child;
    let result: Promise<Exercise | undefined> = Promise.resolve(undefined);
    // The host that draws the sheet is rendered before the sheet is opened.
    await render(<OverlayHosts />);
    await act(() => {
      result = pickAlternate(assignment);
    });
    return () => result;
  }

  it('lists the original and the known alternates in the order of the library, and answers the tap', async () => {
    const squat = ItemRepo.instance.exercises[3];
    const result = await openSheet(squat);
    expect(screen.getByText('Choose alternative exercise')).toBeTruthy();
    // Matches come back in screen order. The squat names lunge before press, so PRESS ahead of
    // LUNGE shows that the library's order wins.
    const rows = screen.getAllByText(/^(BACK SQUAT|PRESS|LUNGE)$/).map((row) => row.props.children);
    expect(rows).toEqual(['BACK SQUAT', 'PRESS', 'LUNGE']);
    expect(screen.queryByText('GONE')).toBeNull();
    await fireEvent.press(screen.getByText('LUNGE'));
    await expect(result()).resolves.toMatchObject({ id: 'lunge' });
  });

  it('shows the captions with nothing under the alternates for an exercise without any', async () => {
    await openSheet(ItemRepo.instance.exercises[2]);
    expect(screen.getByText('ORIGINAL')).toBeTruthy();
    expect(screen.getByText('ALTERNATES')).toBeTruthy();
    // Once, as the original; a second match would mean it was also listed as its own alternate.
    expect(screen.getAllByText(/^PRESS$/)).toHaveLength(1);
  });
});
