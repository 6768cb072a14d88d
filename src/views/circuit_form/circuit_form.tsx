// `CircuitForm`: the administrator's editor of one stored circuit: its picture, title, rounds and
// start countdown, and its exercise rows (duration or reps, and rest), reorderable by drag.
// "SAVE" writes the rows, hands the circuit's keys to `onSave` and closes.
import { Image } from 'expo-image';
import { useEffect, useState, useSyncExternalStore } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';
import { DragScrollContainer } from '../../widgets/drag_lists/drag_scroll_container';
import type { Circuit } from '../../models/exercise/circuit';
import { AppRepo } from '../../network/app_repo';
import { UserRepo } from '../../network/user_repo';
import type { DocumentData } from '../../platform/cloud/database';
import { bytesToBase64 } from '../../utils/base64';
import { searchExercises } from '../../utils/exercise_search';
import { usePopPage } from '../../utils/navigation';
import { CustomTextInput } from '../../widgets/custom_text_input';
import { DropDown } from '../../widgets/drop_down';
import { FormValidationContext, useFormValidation } from '../../widgets/form_validation';
import { PageAppBar } from '../../widgets/page_app_bar';
import { RoundedButton } from '../../widgets/rounded_button';
import { wholeNumberCheck } from '../assignment_form/number_checks';
import { cssColor } from '../app/css_color';
import { useAppTheme } from '../app/theme_context';
import { ReorderableRows } from '../folder/reorderable_rows';
import { showPhotoPickerDialog } from '../object_form/photo_picker';
import { LoadState } from '../program/load_state';
import { PhotoTile } from '../tiles/photo_tile';
import { CircuitFormVM, type AssignmentSection } from './circuit_form_vm';

/**
 * The entry values are those of `isDuration` itself, so the drop-down's choice goes into the
 * section without any mapping.
 */
const MODES = [
  { value: true, label: 'Duration' },
  { value: false, label: 'Reps' },
];

/**
 * Edits one section in place and then calls `vm.edited()`. The row holds no state and no
 * subscription of its own: its redraw comes from `CircuitForm`, which listens to the view model.
 */
function RowView({ vm, section }: { readonly vm: CircuitFormVM; readonly section: AssignmentSection }) {
  const { colors } = useAppTheme();
  // Switching the mode relabels the number field but keeps its text: a row of 15 reps turned to
  // Duration shows a duration of 15, and `vm.save()` writes that field and clears the other.
  const mode = section.isDuration ? 'Duration' : 'Reps';
  return (
    <View>
      <View style={[styles.divider, { backgroundColor: colors.onSurface }]} />
      <PhotoTile record={section.exercise} />
      <View style={styles.row}>
        <View style={styles.mode}>
          <DropDown
            label="Mode"
            value={section.isDuration}
            entries={MODES}
            onChanged={(value) => {
              // A plain assignment tells React nothing; without `vm.edited()` after it, the
              // drop-down would go on showing the old mode.
              section.isDuration = value;
              vm.edited();
            }}
          />
        </View>
        <View style={styles.fill}>
          <CustomTextInput
            label={mode}
            keyboardType="number-pad"
            value={section.numberText}
            onChanged={(text) => {
              section.numberText = text;
              vm.edited();
            }}
            validator={wholeNumberCheck}
          />
        </View>
      </View>
      <CustomTextInput
        label="Rest"
        keyboardType="number-pad"
        value={section.restText}
        onChanged={(text) => {
          section.restText = text;
          vm.edited();
        }}
        validator={wholeNumberCheck}
      />
    </View>
  );
}

/**
 * Shows the view model's current picture and replaces it through the photo picker. `loading`
 * belongs to the view alone: it starts true and follows the image's load events, so the spinner
 * returns when another picture is chosen.
 */
function PictureButton({ vm }: { readonly vm: CircuitFormVM }) {
  const { picture } = vm;
  const [loading, setLoading] = useState(true);
  // A picked picture has no address until Save uploads it, so its bytes are shown through a data
  // URI.
  const uri =
    picture.kind === 'address' ? picture.url : `data:image/png;base64,${bytesToBase64(picture.png)}`;
  // The address is '' when the circuit has no picture and the settings have no logo. Image and
  // spinner are then both left out, since no load event would ever end the spinner, but the button
  // can still be pressed.
  return (
    <Pressable
      role="button"
      aria-label="Choose image"
      onPress={() => void showPhotoPickerDialog(vm.circuit).then((choice) => vm.choosePicture(choice))}
      style={styles.picture}
    >
      {uri !== '' && (
        <Image
          testID="circuit-picture"
          source={{ uri }}
          contentFit="cover"
          transition={300}
          style={styles.picture}
          onLoadStart={() => setLoading(true)}
          onLoadEnd={() => setLoading(false)}
        />
      )}
      {uri !== '' && loading && <ActivityIndicator style={StyleSheet.absoluteFill} />}
    </Pressable>
  );
}

function FormBody({ vm }: { readonly vm: CircuitFormVM }) {
  const { colors, textTheme } = useAppTheme();
  // Builds the `value` and `onChanged` pair that is spread into a text input, so that each of the
  // circuit's own fields stores the typed text first and notifies afterwards.
  const text = (value: string, set: (text: string) => void) => ({
    value,
    onChanged: (typed: string) => {
      set(typed);
      vm.edited();
    },
  });
  // Title, rounds and countdown come from the circuit itself and can be edited while the rows
  // load. "Add exercise" has to wait: a new row takes `rows.length` as its order, which would be 0
  // before the load, and a load that finishes later replaces `rows`.
  return (
    <DragScrollContainer
      style={styles.fill}
      contentContainerStyle={styles.list}
      keyboardShouldPersistTaps="handled"
    >
      <View style={styles.imageLine}>
        <Text style={[textTheme.subtitle1, { color: colors.onSurface }]}>Image</Text>
        <PictureButton vm={vm} />
      </View>
      <CustomTextInput label="Title" {...text(vm.title, (typed) => (vm.title = typed))} />
      <CustomTextInput
        label="Rounds"
        validator={wholeNumberCheck}
        {...text(vm.roundsText, (typed) => (vm.roundsText = typed))}
      />
      <CustomTextInput
        label="Start time countdown"
        validator={wholeNumberCheck}
        {...text(vm.countdownText, (typed) => (vm.countdownText = typed))}
      />
      {vm.loading || vm.loadFailed ? (
        <LoadState
          testID="circuit-loading"
          style={styles.loading}
          failedText={vm.loadFailed ? 'The circuit could not be loaded.' : undefined}
          onRetry={() => void vm.loadAssignments()}
        />
      ) : (
        <ReorderableRows
          nested
          data={vm.rows}
          keyOf={(section, index) => section.assignment.id ?? String(index)}
          renderRow={(section) => <RowView vm={vm} section={section} />}
          onReorder={(oldIndex, newIndex) => vm.reorder(oldIndex, newIndex)}
          dragEnabled={UserRepo.instance.adminMode}
        />
      )}
      <RoundedButton
        label="Add exercise"
        enabled={!vm.loading && !vm.loadFailed}
        onPressed={() =>
          void searchExercises().then((exercise) => {
            // No exercise chosen means no row. A chosen one is written to the database right away,
            // so it stays in the circuit even if the form is left without SAVE.
            if (exercise !== undefined) void vm.addExercise(exercise);
          })
        }
      />
    </DragScrollContainer>
  );
}

export function CircuitForm({
  circuit,
  onSave,
}: {
  /**
   * Must have a document reference; the view model's constructor throws without one.
   */
  readonly circuit: Circuit;
  /**
   * Receives the circuit's full record, not just the changed keys, after the rows are written. If
   * it rejects, the form stays open.
   */
  readonly onSave: (edited: DocumentData) => Promise<void>;
}) {
  const { colors, textTheme } = useAppTheme();
  // The initialiser runs only on the first render, so a later change of `circuit` or `onSave` does
  // not reach the view model, and typed text survives a re-render.
  const [vm] = useState(() => new CircuitFormVM(circuit, onSave));
  // The view model is one mutable object whose identity stays the same, so its change count serves
  // as the snapshot that tells React to render again.
  useSyncExternalStore(vm.subscribe, vm.getChangeCount);
  const form = useFormValidation();
  const close = usePopPage();
  // After `dispose` a load or save still under way runs to its end but no longer notifies.
  useEffect(() => {
    void vm.loadAssignments();
    return () => vm.dispose();
  }, [vm]);

  // The form's validators run first, then `vm.save()` checks the same numbers again through
  // `problems()`. On success `vm.saving` stays true, so the spinner remains until the page closes;
  // on failure the page stays.
  const save = () => {
    if (vm.saving || !form.validate()) return;
    void vm.save().then((saved) => saved && close());
  };

  // While saving, the whole form is unmounted. The typed values live in the view model, so they
  // are back in place when a failed save shows the form again.
  return (
    <View style={[styles.fill, { backgroundColor: colors.background }]}>
      <PageAppBar title="Add circuit" />
      {vm.saving ? (
        <View style={styles.centre}>
          <ActivityIndicator aria-label="Saving" color={colors.onBackground} />
        </View>
      ) : (
        <FormValidationContext.Provider value={form}>
          <FormBody vm={vm} />
          <View style={[styles.divider, { backgroundColor: colors.onBackground }]} />
          <Pressable
            role="button"
            aria-label="SAVE"
            onPress={save}
            style={[styles.save, { backgroundColor: cssColor(AppRepo.instance.settings.themeColor) }]}
          >
            <Text style={[textTheme.button, styles.saveText]}>SAVE</Text>
          </Pressable>
        </FormValidationContext.Provider>
      )}
    </View>
  );
}

/** The circuit editor as the circuit picker opens it. */
export function circuitEditorPage(circuit: Circuit, onSave: (edited: DocumentData) => Promise<void>) {
  return <CircuitForm circuit={circuit} onSave={onSave} />;
}

/**
 * `picture` sizes both the button and the image inside it, so the area that can be pressed matches
 * what is shown.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  list: { padding: 16 },
  imageLine: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: 8 },
  picture: { width: 45, height: 45 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  mode: { width: 140 },
  divider: { height: StyleSheet.hairlineWidth, opacity: 0.3, marginVertical: 4 },
  loading: { height: 120 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  save: {
    marginHorizontal: 16,
    marginBottom: 36,
    marginTop: 12,
    padding: 14,
    borderRadius: 12,
    alignItems: 'center',
  },
  saveText: { color: '#ffffff' },
});
