// `searchCircuits`: the administrator's picker of a circuit to place in a workout day, a
// full-screen search over the app's circuits as last loaded. With an editor it also offers to
// create a new circuit, which it stores as "My Circuit" and opens in that editor over the picker.
import type { ReactElement } from 'react';
import { Circuit } from '../models/exercise/circuit';
import { FirebaseObject } from '../models/misc/firebase_object';
import { CircuitRepo } from '../network/circuit_repo';
import type { DocumentData } from '../platform/cloud/database';
import { PhotoTile } from '../views/tiles/photo_tile';
import { CreatableSearchPage } from './creatable_search_page';
import { navigateForResult, usePopPage } from './navigation';
import { showFinishedSnackbar } from './snackbars';

/** The circuit editor page for a circuit; its save hands `onSave` the edited document. */
export type CircuitEditorPage = (
  circuit: Circuit,
  onSave: (edited: DocumentData) => Promise<void>,
) => ReactElement;

/** Whether the circuit's title or subtitle holds the query, in lower case without surrounding space. */
export function circuitMatches(circuit: Circuit, query: string): boolean {
  const wanted = query.trim().toLowerCase();
  return [circuit.title, circuit.subtitle].some((text) => (text ?? '').trim().toLowerCase().includes(wanted));
}

/** Answers the circuit picked, or undefined when the picker is closed without one. */
export function searchCircuits(editor?: CircuitEditorPage): Promise<Circuit | undefined> {
  return navigateForResult<Circuit>(<CircuitSearchPage editor={editor} />);
}

/**
 * Stores a new circuit "My Circuit" and opens the editor on it; answers the circuit as saved
 * there, or undefined when the editor is left without saving (the new circuit stays stored).
 */
export async function createCircuit(editor: CircuitEditorPage): Promise<Circuit | undefined> {
  const circuit = new Circuit('My Circuit');
  const reference = await CircuitRepo.instance.addCircuit(circuit);
  circuit.reference = reference;
  circuit.id = reference.id;
  let saved: Circuit | undefined;
  await navigateForResult(
    editor(circuit, async (edited) => {
      const record = FirebaseObject.withData(circuit, Circuit.fromJson(edited));
      await record.saveChanges();
      saved = record;
    }),
  );
  return saved;
}

function CircuitSearchPage({ editor }: { editor?: CircuitEditorPage }) {
  const close = usePopPage();
  const circuits = CircuitRepo.instance.circuits;
  const create = () => {
    if (editor === undefined) return;
    createCircuit(editor).then(
      (saved) => {
        if (saved !== undefined) close(saved);
      },
      (error: unknown) => {
        console.error('Creating the circuit failed:', error);
        showFinishedSnackbar(true);
      },
    );
  };
  return (
    <CreatableSearchPage<Circuit>
      label="Search circuits"
      matches={(query) =>
        query.trim() === '' ? undefined : circuits.filter((circuit) => circuitMatches(circuit, query))
      }
      before={{
        lead: 'Try searching for circuits or ',
        link: 'create a new one.',
        alone: 'Try searching for circuits.',
      }}
      none={{ lead: 'No circuits found. ', link: 'Create a new one.', alone: 'No circuits found.' }}
      onCreate={editor === undefined ? undefined : create}
      keyOf={(circuit, index) => circuit.id ?? String(index)}
      row={(circuit, closeWith) => (
        <PhotoTile record={circuit} showHandle={false} onTap={() => closeWith(circuit)} />
      )}
    />
  );
}
