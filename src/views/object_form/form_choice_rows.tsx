// The editor's choice rows: the home-screen link, the unlock row, the assignment type with the
// one-rep-max switch, and the program kind.
import { StyleSheet, Text, TextInput, View } from 'react-native';
import { Exercise } from '../../models/exercise/exercise';
import type { FirebaseObject } from '../../models/misc/firebase_object';
import { HomeRepo } from '../../network/home_repo';
import { DropDown } from '../../widgets/drop_down';
import { withAlpha } from '../../widgets/kit_colors';
import { useAppTheme } from '../app/theme_context';
import { ASSIGNMENT_TYPE_CHOICES, PROGRAM_KIND_CHOICES, programKindLabel } from './form_rules';
import { SwitchRow } from './form_fields';
import type { ObjectFormVM } from './object_form_vm';

/**
 * The link is kept as text in `linkUrl`, while the drop-down works with the numeric index of a
 * home element, so the row converts in both directions.
 */
export function HomeLinkRow({ vm }: { readonly vm: ObjectFormVM }) {
  const elements = HomeRepo.instance.bottomElements;
  const link = typeof vm.json.linkUrl === 'string' ? vm.json.linkUrl.trim() : '';
  // Only a whole number counts as an index: " 3 " gives 3, while "2.5" or a web address gives
  // undefined and leaves the choice open. Without the pattern, an empty link would become 0
  // through `Number` and could select an element.
  const index = /^-?\d+$/.test(link) ? Number(link) : undefined;
  return (
    <DropDown
      label="Home screen link"
      hint="Choose item"
      entries={elements.map((element) => ({ label: element.name, value: element.index }))}
      value={index}
      onChanged={(value) => vm.setValue('linkUrl', String(value))}
    />
  );
}

/**
 * The title is taken from the sibling's map because the base type covers records of different
 * classes. A title that isn't text gets the placeholder; an empty one stays empty.
 */
function siblingTitle(sibling: FirebaseObject): string {
  const title = sibling.toJson().title;
  return typeof title === 'string' ? title : 'unnamed item';
}

/**
 * Days and predecessor both go through methods of the view model instead of `setValue`. The
 * entries carry the sibling objects themselves, so `vm.startAfter` has to be one of them to show
 * as chosen.
 */
export function UnlockRow({ vm }: { readonly vm: ObjectFormVM }) {
  const { colors, textTheme } = useAppTheme();
  const text = [textTheme.subtitle1, { color: colors.onSurface }];
  const siblings = vm.siblings;
  return (
    <View style={styles.unlock}>
      <View style={styles.days}>
        <Text style={text}>Unlock </Text>
        <TextInput
          aria-label="Days until unlock"
          value={vm.numDays}
          onChangeText={(days) => vm.setNumDays(days)}
          keyboardType="number-pad"
          style={[
            textTheme.subtitle1,
            styles.dayField,
            { color: colors.onSurface, borderColor: withAlpha(colors.onSurface, 0.38) },
          ]}
        />
        <Text style={text}> days after starting</Text>
      </View>
      <DropDown
        label="Unlock after"
        hint="Choose item"
        entries={siblings.map((sibling) => ({ label: siblingTitle(sibling), value: sibling }))}
        value={vm.startAfter}
        onChanged={(sibling) => vm.chooseStartAfter(sibling)}
      />
    </View>
  );
}

export function AssignmentTypeRow({ vm }: { readonly vm: ObjectFormVM }) {
  // Parsing the map through the model shows the type that the app would read from it, including
  // whatever the model makes of a missing value.
  const current = Exercise.fromJson(vm.json).assignmentType;
  return (
    <DropDown
      label="Assignment type"
      entries={ASSIGNMENT_TYPE_CHOICES.map(([label, value]) => ({ label, value }))}
      value={current}
      onChanged={(type) => {
        // The one-rep-max switch isn't shown for every type. Clearing its flag with each choice
        // keeps a hidden true from being saved with a type that has no such row.
        vm.setValue('singleRepMax', false);
        vm.setValue('assignmentType', type);
      }}
    />
  );
}

export function OneRepMaxRow({ vm }: { readonly vm: ObjectFormVM }) {
  return (
    <SwitchRow
      title="Use 1 rep max"
      value={vm.json.singleRepMax === true}
      onChange={(value) => vm.setValue('singleRepMax', value)}
    />
  );
}

/**
 * A program stores its list of tabs, not a kind, so the label is derived from that list and serves
 * as the drop-down's value. Choosing a label writes a copy of its list, so later edits of the map
 * can't alter the shared constant.
 */
export function ProgramKindRow({ vm }: { readonly vm: ObjectFormVM }) {
  const current = programKindLabel(vm.json.tabs);
  return (
    <DropDown
      label="Program kind"
      entries={PROGRAM_KIND_CHOICES.map(([label]) => ({ label, value: label }))}
      value={current}
      onChanged={(label) =>
        vm.setValue('tabs', [...(PROGRAM_KIND_CHOICES.find(([kind]) => kind === label)?.[1] ?? [])])
      }
    />
  );
}

const styles = StyleSheet.create({
  unlock: { marginLeft: 36 },
  days: { flexDirection: 'row', alignItems: 'center' },
  dayField: { width: 56, borderBottomWidth: 1, textAlign: 'center', paddingVertical: 4 },
});
