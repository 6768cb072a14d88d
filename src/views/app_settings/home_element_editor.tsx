// `HomeElementEditor`: the home screen's navigation — the top-left (or drawer action) and top-right
// buttons and five bottom slots, reordered by dragging a row. Every change is made on the app's
// home elements at once; "Save" stores them. A failed save shows the slots again with the edits.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useContext, useState, type ReactNode } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { DisplayType } from '../../models/misc/display_type';
import { HomeElementPosition, type HomeElement } from '../../models/misc/home_element';
import { selectedIconsList, type Glyph } from '../../models/misc/icons';
import { AppRepo } from '../../network/app_repo';
import { HomeRepo } from '../../network/home_repo';
import { StyleRepo } from '../../network/style_repo';
import { cancelButton, showPlatformDialog } from '../../utils/dialogs';
import { useCloseOverlay } from '../../utils/dialogs_overlay_stack';
import { usePopPage } from '../../utils/navigation';
import { saveOrReport } from '../../utils/save_report';
import { BigRoundedButton } from '../../widgets/big_rounded_button';
import { showBottomSheet } from '../../widgets/bottom_sheets';
import { withAlpha } from '../../widgets/kit_colors';
import { PageAppBar } from '../../widgets/page_app_bar';
import { PlatformAlertDialog } from '../../widgets/platform_alert_dialog';
import { useAppTheme } from '../app/theme_context';
import { ReorderableRows } from '../folder/reorderable_rows';
import { HomeElementIcon } from '../home/home_element_icon';
import { StartDragContext } from '../tiles/tile_long_press';
import {
  addressLabel,
  BOTTOM_SLOTS,
  chooseCandidate,
  deleteElement,
  isDeletable,
  moveBottom,
  slotCandidates,
  slotElement,
  type Slot,
} from './home_slots';

const LIGHT_BLUE = '#03a9f4';
const RED = '#f44336';
/**
 * The list's rows are the slot numbers 0, 1, 2 and so on, not the elements, so that empty slots
 * get a row too.
 */
const BOTTOM_NUMBERS = Array.from({ length: BOTTOM_SLOTS }, (_, number) => number);

/**
 * Closes itself with the tapped icon, which becomes the result of the dialog that `FilledSlot`
 * opened.
 */
function IconChooser() {
  const close = useCloseOverlay();
  const { colors } = useAppTheme();
  return (
    <PlatformAlertDialog
      content={
        <ScrollView style={styles.gridBox} contentContainerStyle={styles.grid}>
          {selectedIconsList.map((icon) => (
            <Pressable key={icon.codePoint} role="button" onPress={() => close(icon)} style={styles.gridCell}>
              <HomeElementIcon icon={icon} size={28} color={colors.onSurface} />
            </Pressable>
          ))}
        </ScrollView>
      }
      actions={[cancelButton()]}
    />
  );
}

/**
 * Closes with the tapped candidate itself, ready for `chooseCandidate`. The names serve as keys,
 * so the candidates of one sheet need distinct names.
 */
function CandidateSheet({ candidates }: { readonly candidates: readonly HomeElement[] }) {
  const close = useCloseOverlay();
  const { colors, textTheme } = useAppTheme();
  return (
    <View style={styles.sheet}>
      {candidates.map((candidate) => (
        <Pressable
          key={candidate.name}
          role="menuitem"
          aria-label={candidate.name}
          onPress={() => close(candidate)}
          style={styles.candidate}
        >
          <HomeElementIcon icon={candidate.icon} size={24} color={colors.onSurface} />
          <Text style={[textTheme.subtitle1, { color: colors.onSurface }]}>{candidate.name}</Text>
        </Pressable>
      ))}
    </View>
  );
}

function SlotField({
  value,
  label,
  onChange,
}: {
  readonly value: string;
  readonly label: string;
  readonly onChange: (text: string) => void;
}) {
  const { colors, textTheme } = useAppTheme();
  return (
    <TextInput
      aria-label={label}
      value={value}
      onChangeText={onChange}
      numberOfLines={1}
      style={[
        textTheme.subtitle1,
        styles.field,
        { color: colors.onSurface, borderColor: withAlpha(colors.onSurface, 0.38) },
      ]}
    />
  );
}

/**
 * Edits the given element in place. Typing renders only this slot again through its own state,
 * while a new icon or a deletion calls `onChanged`, which renders the whole editor.
 */
function FilledSlot({
  element,
  onChanged,
}: {
  readonly element: HomeElement;
  readonly onChanged: () => void;
}) {
  const { colors, textTheme } = useAppTheme();
  // Read from the element only when the slot is first mounted. Showing a different element
  // therefore needs a new mount, which the key in `SlotRow` brings about.
  const [name, setName] = useState(element.name);
  // A missing url is shown as an empty text, but the element's url stays undefined until something
  // is typed.
  const [url, setUrl] = useState(element.url ?? '');
  // Undefined for an element without an address to edit; the second field and its caption are then
  // left out.
  const line = addressLabel(element);
  const chooseIcon = () =>
    void showPlatformDialog<Glyph>(<IconChooser />).then((icon) => {
      // No icon was chosen, so the element keeps the one it has.
      if (icon === undefined) return;
      element.icon = icon;
      // The icon is not part of this slot's state, so the editor has to render again to show it.
      onChanged();
    });
  return (
    <View style={styles.slot}>
      {element.position === HomeElementPosition.bottom && (
        <MaterialIcons name="drag-handle" size={24} color={colors.onSurface} />
      )}
      <View style={styles.texts}>
        <SlotField
          label={`${element.name} name`}
          value={name}
          onChange={(text) => {
            // Both are needed: the state shows the typed text in the field, and the element
            // carries it to the save and to a later mount of the slot.
            setName(text);
            element.name = text;
          }}
        />
        {line !== undefined && (
          <>
            <SlotField
              label={`${element.name} ${line}`}
              value={url}
              onChange={(text) => {
                setUrl(text);
                element.url = text;
              }}
            />
            <Text style={[textTheme.caption, { color: colors.onSurface }]}>{line}</Text>
          </>
        )}
      </View>
      <Pressable
        role="button"
        aria-label={`Icon of ${element.name}`}
        onPress={chooseIcon}
        style={styles.button}
      >
        <HomeElementIcon icon={element.icon} size={24} color={LIGHT_BLUE} />
      </Pressable>
      {isDeletable(element) ? (
        <Pressable
          role="button"
          aria-label={`Delete ${element.name}`}
          onPress={() => {
            // The bottom elements after the deleted one move up a slot, so all rows have to be
            // drawn again, not just this one.
            deleteElement(HomeRepo.instance.elements, element);
            onChanged();
          }}
          style={styles.button}
        >
          <MaterialIcons name="delete" size={24} color={RED} />
        </Pressable>
      ) : (
        <View style={styles.button} />
      )}
    </View>
  );
}

/**
 * The candidates are worked out at the tap, from the nutrition setting of that moment. Each
 * already carries the position and index of this slot, which is why `chooseCandidate` is not told
 * the slot.
 */
function EmptySlot({ slot, onChanged }: { readonly slot: Slot; readonly onChanged: () => void }) {
  const { colors, textTheme } = useAppTheme();
  const open = () =>
    void showBottomSheet<HomeElement>(
      <CandidateSheet candidates={slotCandidates(slot, AppRepo.instance.settings.showNutrition)} />,
    ).then((candidate) => {
      // The sheet was closed without a choice; the slot stays empty.
      if (candidate === undefined) return;
      chooseCandidate(HomeRepo.instance.elements, candidate);
      onChanged();
    });
  return (
    <Pressable role="button" onPress={open} style={styles.slot}>
      <MaterialIcons name="add" size={24} color={colors.onSurface} />
      <Text style={[textTheme.subtitle1, { color: colors.onSurface }]}>Add a button</Text>
    </Pressable>
  );
}

/**
 * Numbers handed out per element object. The name can't serve as key because it is edited here:
 * each typed letter would change the key, mount the slot anew and take the focus from the field.
 * The map is weak, so an element that is deleted can still be freed.
 */
const keys = new WeakMap<HomeElement, number>();
let nextKey = 0;

/** A key that stays with the element while it is edited. */
function elementKey(element: HomeElement): number {
  let key = keys.get(element);
  if (key === undefined) {
    // The counter only goes up, so a number is not given to a second element: the first one asked
    // for gets 0, the next 1, and asking again for the first returns 0.
    key = nextKey++;
    keys.set(element, key);
  }
  return key;
}

/**
 * Looks up the slot's element on every render, so after a deletion, a choice or a drag the row
 * shows whichever element is there now.
 */
function SlotRow({ slot, onChanged }: { readonly slot: Slot; readonly onChanged: () => void }) {
  const element = slotElement(HomeRepo.instance.elements, slot);
  return element === undefined ? (
    <EmptySlot slot={slot} onChanged={onChanged} />
  ) : (
    // Another element in the slot gets fields of its own.
    <FilledSlot key={elementKey(element)} element={element} onChanged={onChanged} />
  );
}

/**
 * A press of 200 ms on the row starts the drag, with the function taken from the context. The
 * handle icon in `FilledSlot` is only a sign and has no press handler of its own.
 */
function BottomSlot({ number, onChanged }: { readonly number: number; readonly onChanged: () => void }) {
  const startDrag = useContext(StartDragContext);
  return (
    <Pressable onLongPress={startDrag} delayLongPress={200}>
      <SlotRow slot={{ position: HomeElementPosition.bottom, number }} onChanged={onChanged} />
    </Pressable>
  );
}

function Heading({ children }: { readonly children: ReactNode }) {
  const { colors, textTheme } = useAppTheme();
  return <Text style={[textTheme.subtitle2, styles.heading, { color: colors.onSurface }]}>{children}</Text>;
}

/**
 * The elements live in `HomeRepo`, outside React's state. The slots change them directly and then
 * call `changed`, which makes the editor render and read them again. Leaving the page undoes
 * nothing: the edits stay in the repo, unsaved.
 */
export function HomeElementEditor() {
  const { colors } = useAppTheme();
  const close = usePopPage();
  const [saving, setSaving] = useState(false);
  const [, setChanges] = useState(0);
  // The number has no meaning beyond being a new one each time, which forces the render.
  const changed = () => setChanges((count) => count + 1);
  const drawer = StyleRepo.instance.displayType === DisplayType.drawer;

  const save = async () => {
    if (saving) return;
    setSaving(true);
    // A failure comes back as a false result after it has been reported, not as an exception, so
    // the line below still runs and the slots return.
    const saved = await saveOrReport('Saving the home screen', () => HomeRepo.instance.saveHomeElements());
    // The slots were unmounted while the spinner showed. They mount again with the texts from the
    // elements, so typed names and urls are still there after a failed save.
    setSaving(false);
    if (saved) close();
  };

  // Passed to the list as its header, so the top slots are not among the rows that can be dragged.
  // The display type changes only the headings; the positions behind them stay the same.
  const header = (
    <View>
      <Heading>{drawer ? 'Drawer Action Button' : 'Top Left Button'}</Heading>
      <SlotRow slot={{ position: HomeElementPosition.topLeft, number: 0 }} onChanged={changed} />
      <View style={[styles.divider, { backgroundColor: colors.onSurface }]} />
      <Heading>Top Right Button</Heading>
      <SlotRow slot={{ position: HomeElementPosition.topRight, number: 0 }} onChanged={changed} />
      <View style={[styles.divider, { backgroundColor: colors.onSurface }]} />
      <Heading>{drawer ? 'Drawer Navigation Options' : 'Bottom Navigation Buttons'}</Heading>
    </View>
  );

  return (
    <View style={[styles.page, { backgroundColor: colors.surface }]}>
      <PageAppBar title="Edit Home Screen" />
      {saving ? (
        <View style={[styles.page, styles.centre]}>
          <ActivityIndicator aria-label="Saving" color={colors.onSurface} />
        </View>
      ) : (
        <ReorderableRows
          data={BOTTOM_NUMBERS}
          keyOf={(number) => String(number)}
          renderRow={(number) => <BottomSlot number={number} onChanged={changed} />}
          onReorder={(from, to) => {
            // The row keys are slot numbers and stay put; the elements move between them. With
            // elements in slots 0 to 2, dragging 0 to 3 puts the first element behind the other
            // two, in slot 2.
            moveBottom(HomeRepo.instance.elements, from, to);
            changed();
          }}
          dragEnabled
          header={header}
          contentStyle={styles.list}
        />
      )}
      <View style={styles.bottom}>
        <BigRoundedButton label="Save" disabled={saving} onPressed={() => void save()} />
      </View>
    </View>
  );
}

/**
 * `gridCell` at 20% gives five icons a row. `button` also sizes the empty box that replaces a
 * missing trash, which keeps the icon buttons of all filled slots in one column.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  centre: { alignItems: 'center', justifyContent: 'center' },
  list: { padding: 16 },
  heading: { marginTop: 12, marginBottom: 4 },
  divider: { height: StyleSheet.hairlineWidth, opacity: 0.4, marginVertical: 8 },
  slot: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingVertical: 8, minHeight: 56 },
  texts: { flex: 1, gap: 2 },
  field: { borderBottomWidth: 1, paddingVertical: 4 },
  button: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  gridBox: { height: 300 },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  gridCell: { width: '20%', height: 56, alignItems: 'center', justifyContent: 'center' },
  sheet: { paddingVertical: 8 },
  candidate: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 16,
    paddingHorizontal: 24,
    paddingVertical: 14,
  },
  bottom: { paddingTop: 12, paddingBottom: 24 },
});
