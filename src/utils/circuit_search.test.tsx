import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { Circuit } from '../models/exercise/circuit';
import type { DocumentData } from '../platform/cloud/database';
import type { LocalDatabase } from '../platform/cloud/local/local_database';
import { CircuitRepo } from '../network/circuit_repo';
import { APP_PATH, seed, useLocalBackend } from '../network/test_backend';
import { PageStackNavigator } from '../views/app/page_stack_navigator';
import { circuitMatches, searchCircuits, type CircuitEditorPage } from './circuit_search';
import { navigationRef, usePopPage } from './navigation';

const CIRCUITS = `${APP_PATH}/circuits`;
let database: LocalDatabase;

/** A stand-in editor page: "Save" saves a new title and closes, "Leave" closes without saving. */
function FakeEditor({ onSave }: { onSave: (edited: DocumentData) => Promise<void> }) {
  // "Save" pops only once onSave has resolved: createCircuit returns its saved record as soon as
  // the page closes, so an earlier pop could answer undefined.
  const pop = usePopPage();
  return (
    <>
      <Text onPress={() => void onSave({ title: 'Burner', type: 'circuit', countdown: 5 }).then(() => pop())}>
        Save
      </Text>
      <Text onPress={() => pop()}>Leave</Text>
    </>
  );
}
const editor: CircuitEditorPage = (_, onSave) => <FakeEditor onSave={onSave} />;

async function openPicker(withEditor?: CircuitEditorPage) {
  await render(<PageStackNavigator initialPage={<></>} />);
  let answer: Promise<Circuit | undefined> = Promise.resolve(undefined);
  // Calling searchCircuits opens a page, so the navigator above must be mounted first. The promise
  // is kept, not awaited, because it settles only when the picker closes.
  await act(async () => {
    answer = searchCircuits(withEditor);
  });
  // Wrapped, so that awaiting the opening does not wait for the answer.
  return { answer };
}

const pages = () => navigationRef.getRootState()?.routes.length ?? 0;

beforeEach(async () => {
  database = useLocalBackend();
  await seed(database, {
    [`${CIRCUITS}/c1`]: { title: 'Leg Finisher', subtitle: 'Ten minutes', type: 'circuit' },
    [`${CIRCUITS}/c2`]: { title: 'Core Blast', subtitle: 'Abs and obliques', type: 'circuit' },
  });
  await CircuitRepo.instance.loadCircuits();
});

describe('circuitMatches', () => {
  const circuit = new Circuit('Leg Finisher', { subtitle: 'Ten minutes' });
  it.each([
    ['leg', true],
    ['  MINUTES ', true],
    ['core', false],
    ['', true],
  ])('"%s" matches: %s', (query, matches) => {
    expect(circuitMatches(circuit, query)).toBe(matches);
  });
});

describe('searchCircuits', () => {
  it('answers the circuit whose tile is tapped', async () => {
    const { answer } = await openPicker();
    expect(screen.getByText('Try searching for circuits.')).toBeOnTheScreen();
    // The word stands only in the subtitle of Core Blast, so this also shows that subtitles are
    // searched.
    await fireEvent.changeText(screen.getByLabelText('Search circuits'), 'obliques');
    expect(screen.queryByText('LEG FINISHER')).toBeNull();
    await fireEvent.press(screen.getByText('CORE BLAST'));
    expect((await answer)?.id).toBe('c2');
  });

  it('answers nothing after the back action', async () => {
    const { answer } = await openPicker();
    await fireEvent.press(screen.getByLabelText('Back'));
    expect(await answer).toBeUndefined();
  });

  it('offers no link without an editor', async () => {
    await openPicker();
    await fireEvent.changeText(screen.getByLabelText('Search circuits'), 'zzz');
    expect(screen.getByText('No circuits found.')).toBeOnTheScreen();
    expect(screen.queryByRole('link')).toBeNull();
  });

  it('creates "My Circuit", and answers it as saved in the editor', async () => {
    const { answer } = await openPicker(editor);
    await fireEvent.changeText(screen.getByLabelText('Search circuits'), 'zzz');
    // The capital C picks the link of the note for no matches; the note before typing spells it
    // "create a new one."
    await fireEvent.press(screen.getByText('Create a new one.'));
    await fireEvent.press(await screen.findByText('Save'));
    const saved = await answer;
    expect([saved?.title, saved?.countdown]).toEqual(['Burner', 5]);
    const stored = await database.doc(`${CIRCUITS}/${saved?.id ?? ''}`).get();
    expect(stored.get('title')).toBe('Burner');
    // The list keeps its two loaded circuits: the new one reaches the caller through the answer,
    // not through the repo's list.
    expect(CircuitRepo.instance.circuits.map((circuit) => circuit.id)).toEqual(['c2', 'c1']);
  });

  it('stays open after the editor is left, with the new circuit stored as "My Circuit"', async () => {
    await openPicker(editor);
    await fireEvent.press(screen.getByText('create a new one.'));
    await fireEvent.press(await screen.findByText('Leave'));
    // The initial page and the picker remain; a saved circuit would have closed the picker too.
    expect(pages()).toBe(2);
    expect(screen.getByLabelText('Search circuits')).toBeOnTheScreen();
    // The picker has not answered yet, so no id is at hand and the new circuit is looked up by its
    // title.
    const stored = await database.collection(CIRCUITS).where('title', '==', 'My Circuit').get();
    expect(stored.docs.map((doc) => [doc.get('rounds'), doc.get('countdown'), doc.get('order')])).toEqual([
      [0, 0, 999],
    ]);
  });
});
