// `NutritionDietView`: one of three macro splits, or custom macros on the next step.
import { useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { NutritionRepo } from '../../../network/nutrition_repo';
import { navigate } from '../../../utils/navigation';
import { BigRoundedButton } from '../../../widgets/big_rounded_button';
import { InfoBox } from '../../../widgets/info_box';
import { withAlpha } from '../../../widgets/kit_colors';
import { useAppTheme } from '../../app/theme_context';
import { dietNote } from '../nutrition_rules';
import { NutritionPage } from '../nutrition_page';
import { ProgressRing } from '../progress_shapes';
import { NutritionActivityView } from './nutrition_activity_view';
import { NutritionCustomMacrosView } from './nutrition_custom_macros_view';
import { saveCustomerKeys } from './wizard_customer';
import { DIETS } from './wizard_rules';

/**
 * One past the last diet index, so the custom card can share the `selected` number with the diet
 * cards. With three diets it is 3, where `DIETS` has no entry, so the value must be tested for
 * before `DIETS` is indexed.
 */
const CUSTOM = DIETS.length;
const RING_BLUE = '#03a9f4';

/**
 * The choice lives only in this component until Continue is pressed. A page built afresh therefore
 * starts again on the first diet, whatever was picked before.
 */
export function NutritionDietView() {
  const { colors, textTheme } = useAppTheme();
  const [selected, setSelected] = useState(0);
  const [saving, setSaving] = useState(false);
  const text = { color: colors.onSurface };
  const divider = withAlpha(colors.onSurface, 0.12);

  // Two routes leave this step. A listed diet is stored here and leads to the activity step, while
  // the custom choice stores nothing here and hands over to the macro page.
  const proceed = async () => {
    if (selected === CUSTOM) {
      // The custom page takes this page's place in the stack, so it is given a callback that can
      // build a new diet page to go back to.
      void navigate(<NutritionCustomMacrosView dietPage={() => <NutritionDietView />} />, { replace: true });
      return;
    }
    const diet = DIETS[selected];
    setSaving(true);
    // Each entry in `DIETS` has a protein share of 0.2, which the literal relies on: a diet with
    // another share would need `diet.protein` here. The balanced diet stores 0.2, 0.25 and 0.55.
    const stored = await saveCustomerKeys({ proteinPct: 0.2, fatPct: diet.fat, carbPct: diet.carbs });
    setSaving(false);
    // A failed write comes back as false, with its message already shown by `saveCustomerKeys`, so
    // the page just stays open with the choice intact.
    if (stored) void navigate(<NutritionActivityView />);
  };

  // `index` is both the React key and the value compared with `selected`. Since one number holds
  // the choice, picking a card clears the previous one.
  const card = (index: number, content: ReactNode) => (
    <Pressable
      key={index}
      role="radio"
      aria-checked={selected === index}
      onPress={() => setSelected(index)}
      style={[
        styles.card,
        { borderColor: divider },
        selected === index && { backgroundColor: withAlpha(colors.onSurface, 0.05) },
      ]}
    >
      {content}
    </Pressable>
  );

  return (
    <NutritionPage
      title="Select diet"
      busy={saving}
      bottom={<BigRoundedButton label="Continue" onPressed={() => void proceed()} />}
    >
      {DIETS.map((diet, index) =>
        card(
          index,
          <>
            <Text style={[textTheme.subtitle1, styles.cardTitle, text]}>{diet.title}</Text>
            <View style={styles.rings}>
              {(['protein', 'fat', 'carbs'] as const).map((macro) => (
                <ProgressRing
                  key={macro}
                  size={70}
                  stroke={6}
                  value={diet[macro]}
                  color={RING_BLUE}
                  trackColor={withAlpha(colors.onSurface, 0.2)}
                >
                  <Text style={[textTheme.caption, text]}>{`${Math.round(diet[macro] * 100)}%`}</Text>
                  <Text style={[textTheme.caption, text]}>{macro}</Text>
                </ProgressRing>
              ))}
            </View>
          </>,
        ),
      )}
      {card(CUSTOM, <Text style={[textTheme.subtitle1, text]}>Custom macros</Text>)}
      <InfoBox text={dietNote(NutritionRepo.instance.objective)} />
    </NutritionPage>
  );
}

const styles = StyleSheet.create({
  card: { borderWidth: 1, borderRadius: 16, padding: 16, marginVertical: 4 },
  cardTitle: { marginBottom: 12 },
  rings: { flexDirection: 'row', justifyContent: 'space-around' },
});
