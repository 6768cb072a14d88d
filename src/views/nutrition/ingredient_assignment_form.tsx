// `IngredientAssignmentForm`: the amount of one library ingredient in one meal. It reads the
// amount's document afresh, offers its "Quantity" as free text, and "SAVE" stores it and closes.
// A failed save keeps the page open with what was typed and says so.
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { FirebaseObject } from '../../models/misc/firebase_object';
import { IngredientAssignment } from '../../models/nutrition/ingredient_assignment';
import { AppRepo } from '../../network/app_repo';
import { usePopPage } from '../../utils/navigation';
import { showFinishedSnackbar } from '../../utils/snackbars';
import { CustomTextInput } from '../../widgets/custom_text_input';
import { PageAppBar } from '../../widgets/page_app_bar';
import { SmallRoundedButton } from '../../widgets/small_rounded_button';
import { cssColor } from '../app/css_color';
import { LoadState } from '../program/load_state';
import { FadeSwitch } from '../tiles/fade_switch';

/**
 * 'loading' and 'failed' show the load state; 'ready' and 'saving' both show the form, so the
 * field is not taken away while a save runs.
 */
type FormState = 'loading' | 'failed' | 'ready' | 'saving';

export function IngredientAssignmentForm({ assignment }: { readonly assignment: IngredientAssignment }) {
  const pop = usePopPage();
  // The freshly read copy, kept apart from the `assignment` passed in. `save` changes and stores
  // this one, and does nothing while it is undefined.
  const [stored, setStored] = useState<IngredientAssignment | undefined>(undefined);
  // The typed text lives apart from `stored`, which is why undoing a failed save does not touch
  // the field.
  const [quantity, setQuantity] = useState('');
  const [state, setState] = useState<FormState>('loading');

  // Used on mount and by the retry; going back to 'loading' clears the failure text.
  const load = () => {
    setState('loading');
    assignment.fetch().then(
      (json) => {
        // `fromJson` builds the object from the fields alone; `withData` gives it the document of
        // `assignment`, which `saveChanges` needs in order to write to the right place.
        const read = FirebaseObject.withData(assignment, IngredientAssignment.fromJson(json));
        setStored(read);
        // The input needs a string, so an absent quantity opens as an empty field.
        setQuantity(read.quantity ?? '');
        setState('ready');
      },
      (error: unknown) => {
        console.error('Loading the quantity failed:', error);
        setState('failed');
      },
    );
  };
  useEffect(load, [assignment]);

  const save = async () => {
    // A second press during a running save is ignored.
    if (stored === undefined || state === 'saving') return;
    setState('saving');
    // Kept so that a failed write can be undone on the object, which must carry the new value
    // before `saveChanges` is called.
    const previous = stored.quantity;
    stored.quantity = quantity;
    try {
      await stored.saveChanges();
    } catch (error) {
      console.error('Saving the quantity failed:', error);
      // If "100 g" was changed to "150 g" and the write fails, the object returns to "100 g" while
      // the field still shows "150 g". Back in 'ready', the next press tries that text again.
      stored.quantity = previous;
      setState('ready');
      showFinishedSnackbar(true);
      return;
    }
    // Reached only after a successful write. The state stays 'saving', so a further press while
    // the page closes does not store again.
    pop();
  };

  const busy = state === 'loading' || state === 'failed';
  return (
    <View style={[styles.fill, { backgroundColor: cssColor(AppRepo.instance.settings.backgroundColor) }]}>
      <PageAppBar title="Edit ingredient info" />
      <FadeSwitch showing={busy ? 'loading' : 'form'} durationMs={300} style={styles.fill}>
        {busy ? (
          <LoadState
            testID="quantity-loading"
            failedText={state === 'failed' ? 'The ingredient could not be loaded.' : undefined}
            onRetry={load}
          />
        ) : (
          <ScrollView contentContainerStyle={styles.list} keyboardShouldPersistTaps="handled">
            <CustomTextInput label="Quantity" value={quantity} onChanged={setQuantity} />
            <SmallRoundedButton label="Save" onPressed={() => void save()} />
          </ScrollView>
        )}
      </FadeSwitch>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  list: { padding: 16, gap: 16 },
});
