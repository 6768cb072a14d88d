// The measurement picker (the app's measurements and the customer's own, open to every customer)
// and the dialog that creates a measurement of the customer's own.
import { useState } from 'react';
import { StyleSheet, Text } from 'react-native';
import type { Goal } from '../models/user_data/goal';
import { GoalRepo } from '../network/goal_repo';
import { sortByTitle } from '../network/record_order';
import { useAppTheme } from '../views/app/theme_context';
import { CustomTextInput } from '../widgets/custom_text_input';
import { DialogAction } from '../widgets/dialog_action';
import { PlatformAlertDialog } from '../widgets/platform_alert_dialog';
import { SimpleTile } from '../widgets/simple_tile';
import { CustomSearchView } from './custom_search_view';
import { cancelButton, showPlatformDialog } from './dialogs';
import { navigateForResult, usePopPage } from './navigation';
import { SearchAddButton } from './search_add_button';
import { showFinishedSnackbar } from './snackbars';

function AddMeasurementDialog() {
  const [title, setTitle] = useState('');
  const [saving, setSaving] = useState(false);
  const save = async (close: (goal: Goal) => void) => {
    if (saving) return;
    setSaving(true);
    try {
      close(await GoalRepo.instance.saveNewGoal(title));
    } catch (error) {
      // The dialog stays open with the title for another try.
      console.error('Saving the measurement failed:', error);
      showFinishedSnackbar(true);
      setSaving(false);
    }
  };
  return (
    <PlatformAlertDialog
      title="Add New Measurement"
      content={<CustomTextInput label="Title" value={title} onChanged={setTitle} />}
      actions={[
        cancelButton(),
        <DialogAction key="save" label="Save" onPress={(close) => void save(close)} />,
      ]}
    />
  );
}

/** Creates a measurement of the customer's own from a typed title (an empty one is taken); undefined when cancelled. */
export function addMeasurement(): Promise<Goal | undefined> {
  return showPlatformDialog<Goal>(<AddMeasurementDialog />);
}

function NoMatch() {
  const { colors, textTheme } = useAppTheme();
  const close = usePopPage();
  return (
    <Text style={[textTheme.bodyText1, { color: colors.onSurface }]}>
      No matching measurements found.{' '}
      <Text accessibilityRole="link" style={styles.link} onPress={() => void addMeasurement().then(close)}>
        Create a new one.
      </Text>
    </Text>
  );
}

function MeasurementRow({ goal }: { readonly goal: Goal }) {
  const close = usePopPage();
  return <SimpleTile title={goal.title ?? 'Unnamed Goal'} onTap={() => close(goal)} />;
}

/** Reads the measurements again, then answers the one tapped or created; undefined when left. */
export async function searchMeasurements(): Promise<Goal | undefined> {
  const goals = GoalRepo.instance;
  await goals.fetchGoals();
  sortByTitle(goals.goals);
  return navigateForResult<Goal>(
    <CustomSearchView<Goal>
      items={[goals.goals]}
      hintText="Search measurements"
      searchTexts={(goal) => [goal.title ?? '']}
      sortLabel={(goal) => goal.title}
      itemBuilder={(goal) => <MeasurementRow goal={goal} />}
      emptyWidget={<NoMatch />}
      actionButton={<SearchAddButton label="NEW MEASUREMENT" create={addMeasurement} />}
    />,
  );
}

const styles = StyleSheet.create({
  link: { color: '#2196f3' },
});
