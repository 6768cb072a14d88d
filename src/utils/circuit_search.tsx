// `searchCircuits`: the administrator's picker of a circuit to place in a workout day, a
// full-screen search over the app's circuits as last loaded. With an editor it also offers to
// create a new circuit, which it stores as "My Circuit" and opens in that editor over the picker.
import { useState, type ReactElement } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { Circuit } from '../models/exercise/circuit';
import { FirebaseObject } from '../models/misc/firebase_object';
import { CircuitRepo } from '../network/circuit_repo';
import type { DocumentData } from '../platform/cloud/database';
import { useAppTheme } from '../views/app/theme_context';
import { ContentIcon } from '../views/tiles/content_icons';
import { PhotoTile } from '../views/tiles/photo_tile';
import { navigateForResult, usePopPage } from './navigation';
import { showFinishedSnackbar } from './snackbars';

/** The circuit editor page for a circuit; its save hands `onSave` the edited document. */
export type CircuitEditorPage = (
  circuit: Circuit,
  onSave: (edited: DocumentData) => Promise<void>,
) => ReactElement;

const LINK_BLUE = '#2196f3';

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
  const { colors, textTheme } = useAppTheme();
  const { top } = useSafeAreaInsets();
  const close = usePopPage();
  const [query, setQuery] = useState('');
  const circuits = CircuitRepo.instance.circuits;
  const matches =
    query.trim() === '' ? undefined : circuits.filter((circuit) => circuitMatches(circuit, query));
  const textColor = { color: colors.onSurface };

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
  // Without an editor the notes say the same without the link.
  const note = (lead: string, link: string, alone: string) => (
    <Text style={[textTheme.bodyText1, styles.note, textColor]}>
      {editor === undefined ? (
        alone
      ) : (
        <>
          {lead}
          <Text role="link" onPress={create} style={{ color: LINK_BLUE }}>
            {link}
          </Text>
        </>
      )}
    </Text>
  );

  return (
    <View style={[styles.page, { backgroundColor: colors.background, paddingTop: top }]}>
      <View style={styles.topBar}>
        <Pressable role="button" aria-label="Back" onPress={() => close()} hitSlop={8}>
          <ContentIcon name="back" size={26} color={colors.onSurface} />
        </Pressable>
        <TextInput
          autoFocus
          aria-label="Search circuits"
          placeholder="Search circuits"
          placeholderTextColor={colors.onSurface + '99'}
          value={query}
          onChangeText={setQuery}
          style={[styles.field, textColor]}
        />
      </View>
      {matches === undefined ? (
        note('Try searching for circuits or ', 'create a new one.', 'Try searching for circuits.')
      ) : matches.length === 0 ? (
        note('No circuits found. ', 'Create a new one.', 'No circuits found.')
      ) : (
        <ScrollView keyboardShouldPersistTaps="handled">
          {matches.map((circuit, index) => (
            <PhotoTile
              key={circuit.id ?? index}
              record={circuit}
              showHandle={false}
              onTap={() => close(circuit)}
            />
          ))}
        </ScrollView>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  topBar: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, paddingVertical: 8, gap: 12 },
  field: { flex: 1, fontSize: 18, paddingVertical: 8, borderWidth: 0 },
  note: { padding: 24, textAlign: 'center' },
});
