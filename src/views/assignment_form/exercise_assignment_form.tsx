// `ExerciseAssignmentForm`: the page on which the prescription of one stored assignment is
// edited: notes, time, sets with their metrics, rest, custom fields and the prompt to beat the
// previous best, or a superset's rounds. "Save" writes the whole assignment back and closes.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useEffect, useState, useSyncExternalStore } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { AssignmentType } from '../../models/exercise/assignment_type';
import { usePopPage } from '../../utils/navigation';
import { AppSafeArea } from '../../widgets/app_safe_area';
import { BigRoundedButton } from '../../widgets/big_rounded_button';
import { CustomTextInput } from '../../widgets/custom_text_input';
import { FormValidationContext, useFormValidation } from '../../widgets/form_validation';
import { PageAppBar } from '../../widgets/page_app_bar';
import { RoundedButton } from '../../widgets/rounded_button';
import { useAppTheme } from '../app/theme_context';
import { CheckboxRow } from '../object_form/form_fields';
import { showFormAlert } from '../object_form/form_dialogs';
import { LoadState } from '../program/load_state';
import { FadeSwitch } from '../tiles/fade_switch';
import {
  AssignmentFormVM,
  DEFAULT_NOT_UPDATED,
  isReservedName,
  RESERVED_NAME_MESSAGE,
  type AssignmentFormArgs,
} from './assignment_form_vm';
import { AssignmentSetsSection, DurationButton } from './assignment_sets_section';
import { numberCheck, wholeNumberCheck } from './number_checks';

/**
 * Draws the time and distance inputs straight from the view model and keeps no state of its own.
 * Assigning a property does not tell React anything, so each handler writes the value first and
 * then calls `edited()`. `ExerciseAssignmentForm` holds the subscription that redraws this block.
 */
function TimeBlock({ vm }: { readonly vm: AssignmentFormVM }) {
  const { colors } = useAppTheme();
  return (
    <>
      <View style={styles.row}>
        <View style={styles.fill}>
          <DurationButton
            ms={vm.duration}
            label="Time"
            onChanged={(ms) => {
              // `ms` goes into `vm.duration` as it comes. The clear button below tests for
              // `undefined`, not for a falsy value, so a time of 0 still counts as set and can be
              // cleared.
              vm.duration = ms;
              vm.edited();
            }}
          />
        </View>
        {vm.duration !== undefined && (
          <Pressable
            role="button"
            aria-label="Clear time"
            hitSlop={8}
            onPress={() => {
              // `undefined` is the "no time" state: it also removes this clear button on the next
              // draw, since the button is drawn only while a duration is set.
              vm.duration = undefined;
              vm.edited();
            }}
          >
            <MaterialIcons name="clear" size={24} color={colors.onSurface} />
          </Pressable>
        )}
      </View>
      <CustomTextInput
        label="Distance (optional)"
        keyboardType="decimal-pad"
        suffix="km"
        value={vm.distanceText}
        onChanged={(text) => {
          // The text is kept exactly as typed rather than as a number, so a half-typed decimal is
          // not rewritten under the cursor. `numberCheck` lets an empty text pass and refuses a
          // negative distance.
          vm.distanceText = text;
          vm.edited();
        }}
        validator={numberCheck}
      />
    </>
  );
}

/**
 * Draws two kinds of rows: the entries of `customTexts`, whose names are fixed labels, and the
 * `newFields`, whose names are still being typed. The first are keyed by name. The second are
 * keyed by index, because a key made from the typed name would change with each letter and remount
 * the input.
 */
function CustomFields({ vm }: { readonly vm: AssignmentFormVM }) {
  const { colors } = useAppTheme();
  // Shared by both kinds of rows; the label and the action are what differ. Deleting an entry of
  // `customTexts` goes by its key, removing a new field goes by its position in the list.
  const deleteIcon = (label: string, onPress: () => void) => (
    <Pressable role="button" aria-label={label} hitSlop={8} onPress={onPress}>
      <MaterialIcons name="delete-outline" size={24} color={colors.onSurface} />
    </Pressable>
  );
  return (
    <>
      {[...vm.customTexts].map(([key, text]) => (
        <View key={key} style={styles.row}>
          <View style={styles.fill}>
            <CustomTextInput
              label={key}
              value={text}
              onChanged={(value) => {
                // Setting a key that a Map already holds keeps its place in the iteration order,
                // so the rows do not jump while a value is typed.
                vm.customTexts.set(key, value);
                vm.edited();
              }}
            />
          </View>
          {deleteIcon(`Delete ${key}`, () => void vm.deleteCustomField(key))}
        </View>
      ))}
      {vm.newFields.map((field, index) => (
        <View key={index} style={styles.row}>
          <View style={styles.fill}>
            <CustomTextInput
              label="Field name"
              value={field.name}
              onChanged={(name) => {
                // Changes the field object in place, and the array stays the same one. The redraw
                // therefore has to come through the view model, not from a comparison of
                // `newFields`.
                field.name = name;
                vm.edited();
              }}
              validator={(name) => (isReservedName(name) ? RESERVED_NAME_MESSAGE : undefined)}
            />
          </View>
          <View style={styles.fill}>
            <CustomTextInput
              label="Value"
              value={field.value}
              onChanged={(value) => {
                field.value = value;
                vm.edited();
              }}
            />
          </View>
          {deleteIcon('Remove field', () => vm.removeNewField(index))}
        </View>
      ))}
    </>
  );
}

/**
 * Chooses the sections from the type, the superset flag and `simplified`. A superset shows no
 * notes, rest or custom fields. `simplified` hides the notes, the prompt checkbox and "Add Field",
 * yet custom fields that exist are still drawn. For example, a simplified custom assignment that
 * is no superset shows its sets, the rest if the type has sets, and its custom fields.
 */
function FormList({ vm }: { readonly vm: AssignmentFormVM }) {
  const { simplified } = vm.args;
  const { type, isSuperset } = vm;
  return (
    <>
      {!isSuperset && !simplified && (
        <CustomTextInput
          label="Notes"
          keyboardType="multiline"
          value={vm.notes}
          onChanged={(text) => {
            vm.notes = text;
            vm.edited();
          }}
        />
      )}
      {type === AssignmentType.time && <TimeBlock vm={vm} />}
      <AssignmentSetsSection vm={vm} />
      {type === AssignmentType.custom && !simplified && (
        <CheckboxRow
          title="Prompt user to complete one more set than their max"
          value={vm.beatPrevious}
          onChange={(value) => {
            vm.beatPrevious = value;
            vm.edited();
          }}
        />
      )}
      {vm.typeHasSets && !isSuperset && (
        <CustomTextInput
          label="Seconds rest between sets"
          keyboardType="number-pad"
          value={vm.restText}
          onChanged={(text) => {
            // Kept as text until it is saved. `wholeNumberCheck` accepts "90" and an empty field,
            // and refuses "-5", because a negative value gets the same message as text that is no
            // number.
            vm.restText = text;
            vm.edited();
          }}
          validator={wholeNumberCheck}
        />
      )}
      {!isSuperset && <CustomFields vm={vm} />}
      {!isSuperset && !simplified && (
        <RoundedButton label="Add Field" enabled onPressed={() => vm.addField()} />
      )}
    </>
  );
}

/**
 * Owns the view model for as long as the page is mounted and hands the same object to each
 * section. The sections redraw because this component does; wrapping them in `React.memo` would
 * stop that, since their `vm` prop never changes.
 */
export function ExerciseAssignmentForm(args: AssignmentFormArgs) {
  const { colors } = useAppTheme();
  // The initializer runs on the first render only, so edits survive redraws. Later changes of
  // `args` do not reach the view model; just the title reads them directly.
  const [vm] = useState(() => new AssignmentFormVM(args));
  // Both functions are passed without their object, so they must work without a `this` from the
  // caller. React redraws when the count differs from the last one it read, which is why a number
  // can stand for a mutable object.
  useSyncExternalStore(vm.subscribe, vm.getChangeCount);
  const form = useFormValidation();
  const close = usePopPage();
  // Loads on mount and disposes on unmount. `vm` never changes, so redraws do not start another
  // load. The retry button calls the same `setFields()`.
  useEffect(() => {
    void vm.setFields();
    return () => vm.dispose();
  }, [vm]);

  const save = async () => {
    // A press that arrives while a save is running is dropped before validation.
    if (vm.saving) return;
    // Validation comes before the write, so a refused number or a reserved field name ends here
    // with nothing saved.
    if (!form.validate()) return;
    const outcome = await vm.save();
    if (outcome.kind === 'defaultFailed') await showFormAlert(DEFAULT_NOT_UPDATED);
    if (outcome.kind === 'saved') close();
  };

  // Loading is tested before failure, so a retry shows the loading state even if the earlier
  // failure is still recorded. The form is drawn only when neither holds.
  const state = vm.loading ? 'loading' : vm.loadFailed ? 'failed' : 'form';
  return (
    <View style={[styles.page, { backgroundColor: colors.background }]}>
      <PageAppBar title={args.simplified ? 'Exercise settings' : 'Edit assignment'} />
      <FadeSwitch showing={state} style={styles.page}>
        {state !== 'form' ? (
          <LoadState
            testID="assignment-loading"
            failedText={state === 'failed' ? 'The assignment could not be loaded.' : undefined}
            onRetry={() => void vm.setFields()}
          />
        ) : (
          <AppSafeArea fill>
            <FormValidationContext.Provider value={form}>
              <ScrollView
                style={styles.page}
                contentContainerStyle={styles.list}
                keyboardShouldPersistTaps="handled"
              >
                <FormList vm={vm} />
              </ScrollView>
              <View style={[styles.divider, { backgroundColor: colors.onBackground }]} />
              {vm.showsDefaultBox && (
                <View style={styles.defaultBox}>
                  <CheckboxRow
                    title="Update the default assignment to these values"
                    value={vm.updateDefault}
                    onChange={(value) => {
                      // This box sits outside the scrolling list, next to "Save", and its value is
                      // held in the view model like the other inputs.
                      vm.updateDefault = value;
                      vm.edited();
                    }}
                  />
                </View>
              )}
              <BigRoundedButton label="Save" onPressed={() => void save()} />
            </FormValidationContext.Provider>
          </AppSafeArea>
        )}
      </FadeSwitch>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  list: { padding: 16 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  fill: { flex: 1 },
  divider: { height: StyleSheet.hairlineWidth, opacity: 0.3 },
  defaultBox: { paddingHorizontal: 16 },
});
