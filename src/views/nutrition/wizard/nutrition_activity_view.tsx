// `NutritionActivityView`: the activity level that turns the basal rate into the day's
// expenditure; "Continue" stores the calorie target, plans the meal reminder and closes the
// whole wizard.
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { buildSettings } from '../../../build_settings';
import { AppRepo } from '../../../network/app_repo';
import { LocalNotificationService } from '../../../network/local_notification_service';
import { NutritionRepo } from '../../../network/nutrition_repo';
import { popPages } from '../../../utils/navigation';
import { BigRoundedButton } from '../../../widgets/big_rounded_button';
import { InfoBox } from '../../../widgets/info_box';
import { withAlpha } from '../../../widgets/kit_colors';
import { useAppTheme } from '../../app/theme_context';
import { GAIN_MUSCLE, LOSE_FAT } from '../nutrition_rules';
import { NutritionPage } from '../nutrition_page';
import { RadioMark } from './radio_mark';
import { saveCustomerKeys } from './wizard_customer';
import { ACTIVITY_LEVELS, calorieTarget, MODERATE_ACTIVITY, totalExpenditure } from './wizard_rules';

/**
 * An objective that is neither of the two named constants, undefined included, reads as
 * maintaining the weight.
 */
function objectiveLead(objective: number | undefined): string {
  if (objective === LOSE_FAT) return 'Losing fat';
  return objective === GAIN_MUSCLE ? 'Building muscle' : 'Maintaining your weight';
}

/** The note under the levels: the branded app's own, or the general one, by the objective. */
export function activityNote(
  objective: number | undefined,
  appId: string | undefined,
  brandedAppId: string,
): string {
  // The lead opens either note, so both texts must go on from it with "requires".
  const lead = objectiveLead(objective);
  // An undefined appId never equals the branded id, so it gets the general note.
  if (brandedAppId !== '' && appId === brandedAppId) {
    return `${lead} requires your nutritional strategy to work in synergy with your strength and conditioning protocol. Choose the correct program for you from the training section of this app.`;
  }
  return `${lead} requires consistency in both diet and physical activity. Combine your nutritional goals with a workout plan that works for you.`;
}

/**
 * The last step of the wizard. It reads the objective, the basal rate and the weekly rate from the
 * shared NutritionRepo, where earlier steps such as the details step put them, so it depends on
 * those steps having run first.
 */
export function NutritionActivityView() {
  const { colors, textTheme } = useAppTheme();
  // The level is an index into ACTIVITY_LEVELS, not a multiplier; the radio rows compare it with
  // their own index, and proceed looks the multiplier up by it.
  const [level, setLevel] = useState(MODERATE_ACTIVITY);
  const [saving, setSaving] = useState(false);
  const repo = NutritionRepo.instance;
  const text = { color: colors.onSurface };

  const proceed = async () => {
    // A missing objective is handled as 0, both for the calorie target and for the number of pages
    // closed at the end.
    const objective = repo.objective ?? 0;
    const tdee = totalExpenditure(repo.bmr ?? 0, ACTIVITY_LEVELS[level].multiplier);
    // Set before the save and kept when the save fails; another press of "Continue" counts it
    // afresh from the level then chosen.
    repo.tdee = tdee;
    setSaving(true);
    const stored = await saveCustomerKeys({
      calorieTarget: calorieTarget(objective, tdee, repo.lbsPerWeek ?? 0),
    });
    // The busy state ends before the result is looked at, so after a failed save the page stays
    // open and can be used again.
    setSaving(false);
    if (!stored) return;
    // Not awaited: the wizard closes without waiting for the planning, and a rejected promise is
    // only logged, since the calorie target is stored by then.
    LocalNotificationService.instance.scheduleNotifications(true).catch((error: unknown) => {
      console.error('Planning the meal reminder failed:', error);
    });
    // The count must match the pages the wizard has stacked. With objective 0 the details step
    // goes straight to the diet step and leaves out the goal step, hence one page fewer. Adding or
    // removing a step means changing both numbers.
    popPages(objective === 0 ? 4 : 5);
  };

  return (
    <NutritionPage
      busy={saving}
      bottom={<BigRoundedButton label="Continue" onPressed={() => void proceed()} />}
    >
      <Text style={[textTheme.headline5, styles.title, text]}>What is your activity level?</Text>
      {ACTIVITY_LEVELS.map((activity, index) => (
        <View key={activity.title}>
          {index > 0 && (
            <View style={[styles.divider, { backgroundColor: withAlpha(colors.onSurface, 0.12) }]} />
          )}
          <Pressable
            role="radio"
            aria-label={activity.title}
            aria-checked={level === index}
            onPress={() => setLevel(index)}
            style={styles.row}
          >
            <RadioMark checked={level === index} color={colors.onSurface} />
            <View style={styles.texts}>
              <Text style={[textTheme.subtitle1, text]}>{activity.title}</Text>
              <Text style={[textTheme.caption, text]}>{activity.subtitle}</Text>
            </View>
          </Pressable>
        </View>
      ))}
      <InfoBox
        text={activityNote(repo.objective, AppRepo.instance.settings.id, buildSettings().brandedAppId)}
      />
    </NutritionPage>
  );
}

const styles = StyleSheet.create({
  title: { textAlign: 'center', marginVertical: 16 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12 },
  texts: { marginLeft: 16, flex: 1 },
  divider: { height: 1 },
});
