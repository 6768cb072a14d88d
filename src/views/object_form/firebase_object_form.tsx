// `FirebaseObjectForm`: the administrator's editor of one content record. It edits the record's
// document map through rows chosen by the map's keys, the record's class and a program's kinds;
// "Save" uploads what was picked and hands the record and the map to the caller's `onSave`.
// Leaving by the back action asks first; the editor itself never writes to the database.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useNavigation } from '@react-navigation/native';
import { useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { usePopPage } from '../../utils/navigation';
import { BigRoundedButton } from '../../widgets/big_rounded_button';
import { PageAppBar } from '../../widgets/page_app_bar';
import { useAppTheme } from '../app/theme_context';
import { FadeSwitch } from '../tiles/fade_switch';
import { AlternatesRow } from './form_alternates';
import { AssignmentTypeRow, HomeLinkRow, OneRepMaxRow, ProgramKindRow, UnlockRow } from './form_choice_rows';
import { failureMessage, showDeleteDialog, showFormAlert, showLeaveDialog } from './form_dialogs';
import { SwitchRow, TextRows, CheckboxRow } from './form_fields';
import { ImageRow, PdfRow, VideoFileRow } from './form_media_rows';
import { visibleRows, type RowKind } from './form_rules';
import { TagEditor } from './form_tags';
import { ColorRow } from './form_color';
import { RichTextRow } from './form_rich_text';
import { saveObjectForm } from './object_form_save';
import { ObjectFormVM, type ObjectFormArgs } from './object_form_vm';

/**
 * Holds back every removal of the page until the user agrees. `allowLeave` is a ref so that the
 * listener reads its present value without being registered again, and so that `close` can lift
 * the guard just before it pops.
 */
function useLeaveGuard(allowLeave: React.RefObject<boolean>): void {
  const navigation = useNavigation();
  useEffect(
    () =>
      navigation.addListener('beforeRemove', (event) => {
        if (allowLeave.current) return;
        // The removal has to be stopped at once, while the event is being handled; by the time the
        // dialog answers it would be too late.
        event.preventDefault();
        void showLeaveDialog().then((leave) => {
          if (!leave) return;
          // The flag must be set before the dispatch, because the repeated action fires
          // `beforeRemove` again and would only reopen the dialog. Sending the original action
          // keeps the way of leaving that the user chose.
          allowLeave.current = true;
          navigation.dispatch(event.data.action);
        });
      }),
    [navigation, allowLeave],
  );
}

/**
 * Turns one row kind into its component; whether a kind appears at all is decided by
 * `visibleRows`. The plain switches compare with `=== true`, so a key that is absent or holds
 * something other than a boolean shows as off, and the map stays untouched until the user flips
 * it. A new `RowKind` needs a case here, as there is no default.
 */
function FormRowOf({ kind, vm }: { readonly kind: RowKind; readonly vm: ObjectFormVM }) {
  const { json } = vm;
  switch (kind) {
    case 'homeLink':
      return <HomeLinkRow vm={vm} />;
    case 'displayTitle':
      return (
        <SwitchRow
          title="Display title"
          subtitle="When this is on, the title and subtitle appear over the thumbnail."
          value={json.showTitle === true}
          onChange={(value) => vm.setValue('showTitle', value)}
        />
      );
    case 'videoFile':
      return <VideoFileRow vm={vm} />;
    case 'playAudio':
      return (
        <CheckboxRow
          title="Play audio"
          value={json.soundOn === true}
          onChange={(value) => vm.setValue('soundOn', value)}
        />
      );
    case 'color':
      return <ColorRow vm={vm} />;
    case 'image':
      return <ImageRow vm={vm} />;
    case 'pdf':
      return <PdfRow vm={vm} />;
    case 'locked':
      return (
        <SwitchRow
          title="Locked"
          value={json.locked === true}
          onChange={(value) => vm.setValue('locked', value)}
        />
      );
    case 'unlock':
      return <UnlockRow vm={vm} />;
    case 'visible':
      return (
        <SwitchRow
          title="Visible"
          value={json.visible === true}
          onChange={(value) => vm.setValue('visible', value)}
        />
      );
    case 'assignmentType':
      return <AssignmentTypeRow vm={vm} />;
    case 'oneRepMax':
      return <OneRepMaxRow vm={vm} />;
    case 'programKind':
      return <ProgramKindRow vm={vm} />;
    case 'richText':
      return <RichTextRow vm={vm} />;
    case 'alternates':
      return <AlternatesRow vm={vm} />;
    case 'tags':
      return <TagEditor vm={vm} />;
  }
}

/**
 * The rows are worked out again on each render from the edited map, so a choice in one row can
 * make another appear or vanish. Keying them by kind lets the remaining rows keep their state when
 * that happens, and requires that `visibleRows` names a kind no more than once.
 */
function FormBody({ vm }: { readonly vm: ObjectFormVM }) {
  return (
    <>
      <TextRows vm={vm} />
      {visibleRows(vm.object, vm.json, vm.rules).map((kind) => (
        <FormRowOf key={kind} kind={kind} vm={vm} />
      ))}
      <View style={styles.end} />
    </>
  );
}

/**
 * Ties one view model to the page: rows write into it, its change count triggers the redraw, and
 * saving or deleting runs through it. Both of these hide the form behind the spinner by way of
 * `vm.saving`.
 */
export function FirebaseObjectForm(args: ObjectFormArgs) {
  const { colors, textTheme } = useAppTheme();
  // The initializer runs only for the first render, so edits survive later ones. A different
  // `object` passed to the mounted form wouldn't reach the view model, whereas `title`, `onDelete`
  // and `dontPop` are read afresh from the arguments.
  const [vm] = useState(() => new ObjectFormVM(args));
  // React compares the count, not the map, so a change that leaves the count as it was isn't
  // drawn.
  useSyncExternalStore(vm.subscribe, vm.getChangeCount);
  const pop = usePopPage();
  const allowLeave = useRef(false);
  const open = useRef(true);
  useLeaveGuard(allowLeave);
  useEffect(
    () => () => {
      open.current = false;
      vm.dispose();
    },
    [vm],
  );

  // Saving and deleting can finish after the page has gone; without the `open` check the pop would
  // then hit whichever page is on top. The guard is lifted before the pop, which would otherwise
  // bring up the question about leaving.
  const close = () => {
    if (!open.current) return;
    allowLeave.current = true;
    pop();
  };

  // Failures arrive as outcomes, not as exceptions. A refusal shows its own message, a failure is
  // logged and shown with its cause, and in both cases the page stays open with the edits.
  const save = async () => {
    const outcome = await saveObjectForm(vm);
    if (outcome.kind === 'refused') await showFormAlert(outcome.message);
    if (outcome.kind === 'failed') {
      console.error('Saving the item failed:', outcome.error);
      await showFormAlert(failureMessage('Saving', outcome.error));
    }
    // With `dontPop` the page stays after a successful save, and its leave guard remains in force.
    if (outcome.kind === 'saved' && !args.dontPop) close();
  };

  // Answers whether the record was deleted, and the delete button closes the page only on true.
  // Without a handler, or while a save or another delete is running, it does nothing and answers
  // false.
  const remove = async (): Promise<boolean> => {
    const { onDelete } = args;
    if (onDelete === undefined || vm.saving) return false;
    vm.setSaving(true);
    try {
      await onDelete(vm.object);
      return true;
    } catch (error) {
      console.error('Deleting the item failed:', error);
      // The alert isn't awaited, so `finally` ends the saving state at once and the form is back
      // behind the alert. Waiting here would keep the spinner up until the user pressed OK.
      void showFormAlert(failureMessage('Deleting', error));
      return false;
    } finally {
      vm.setSaving(false);
    }
  };

  return (
    <View style={[styles.page, { backgroundColor: colors.background }]}>
      <PageAppBar
        title={args.title}
        actions={
          args.onDelete !== undefined && (
            <Pressable
              role="button"
              aria-label="Delete"
              hitSlop={8}
              style={styles.action}
              onPress={() =>
                void showDeleteDialog(() => vm.saving, remove).then((deleted) => deleted && close())
              }
            >
              <MaterialIcons name="delete-outline" size={24} color={colors.onBackground} />
            </Pressable>
          )
        }
      />
      <View style={styles.page}>
        {/* The form stays mounted while saving (a picture the rich text uploads lands in it). */}
        <View style={[styles.page, vm.saving && styles.hidden]} pointerEvents={vm.saving ? 'none' : 'auto'}>
          <ScrollView
            style={styles.page}
            contentContainerStyle={styles.list}
            keyboardShouldPersistTaps="handled"
          >
            <FormBody vm={vm} />
          </ScrollView>
          <View style={[styles.divider, { backgroundColor: colors.onBackground }]} />
          <View style={styles.bottom}>
            <BigRoundedButton label="Save" onPressed={() => void save()} />
          </View>
        </View>
        {vm.saving && (
          <FadeSwitch showing="saving" style={[StyleSheet.absoluteFill, styles.centre]}>
            <ActivityIndicator aria-label="Saving" color={colors.onBackground} />
            {vm.status !== '' && (
              <Text style={[textTheme.bodyText2, styles.status, { color: colors.onBackground }]}>
                {vm.status}
              </Text>
            )}
          </FadeSwitch>
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  list: { padding: 18 },
  end: { height: 24 },
  action: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  centre: { alignItems: 'center', justifyContent: 'center' },
  hidden: { opacity: 0 },
  status: { marginTop: 12 },
  divider: { height: StyleSheet.hairlineWidth, opacity: 0.3 },
  bottom: { paddingTop: 12, paddingBottom: 24 },
});
