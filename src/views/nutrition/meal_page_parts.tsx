// The recipe page's upper part: the meal's video card or picture, its title and subtitle, and
// the three macro rings when the meal states any macro.
import { Image } from 'expo-image';
import { StyleSheet, Text, View } from 'react-native';
import type { Meal } from '../../models/nutrition/meal';
import { AppRepo } from '../../network/app_repo';
import { formatMaxDecimals } from '../../utils/number_format';
import { withAlpha } from '../../widgets/kit_colors';
import { useAppTheme } from '../app/theme_context';
import { VideoWidget } from '../shared/video_widget';
import { hasMacros, macroShare } from './meal_page_vm';
import { COLORS } from './nutrition_rules';
import { ProgressRing } from './progress_shapes';

const MEDIA_HEIGHT = 220;
/**
 * The array order is the order of the rings on screen. `as const` keeps each `macro` a literal
 * type, which lets it index the meal and be passed to `macroShare`.
 */
const MACROS = [
  { macro: 'protein', label: 'Protein' },
  { macro: 'fat', label: 'Fat' },
  { macro: 'carbs', label: 'Carbs' },
] as const;

/** The video card when the meal has a video, else its picture (or the app's logo). */
export function MealMedia({ meal }: { readonly meal: Meal }) {
  // `||` skips an empty address as well as a missing one, so a meal with a blank picture still
  // gets the logo. The empty string at the end means that there is nothing to show.
  const picture = meal.imageUrl || AppRepo.instance.settings.logoUrl || '';
  // A video wins over the picture, which then serves as its thumbnail and may be empty. Sound is
  // opt-in: a meal that does not state `soundOn` plays muted.
  if (meal.videoUrl) {
    return (
      <View style={styles.media}>
        <VideoWidget url={meal.videoUrl} muted={!meal.soundOn} thumbnail={picture} />
      </View>
    );
  }
  // Without this return an empty white box 220 high would stand above the title.
  if (picture === '') return null;
  return (
    <View style={[styles.media, styles.placeholder]}>
      <Image
        testID="meal-picture"
        source={{ uri: picture }}
        contentFit="cover"
        style={StyleSheet.absoluteFill}
      />
    </View>
  );
}

export function MealHeading({ meal }: { readonly meal: Meal }) {
  const { colors, textTheme } = useAppTheme();
  const text = { color: colors.onSurface };
  return (
    <View style={styles.heading}>
      <Text role="heading" style={[textTheme.headline5, text]}>
        {meal.title || 'Untitled meal'}
      </Text>
      {!!meal.subtitle && <Text style={[textTheme.subtitle1, text]}>{meal.subtitle}</Text>}
    </View>
  );
}

/**
 * Each ring fills by the macro's share of the calories, not of the grams, while the text inside
 * gives the grams. For 30 g protein, 10 g fat and 40 g carbs the calories are 120 + 90 + 160 =
 * 370, so the rings stand at about 0.32, 0.24 and 0.43.
 */
export function MacroRings({ meal }: { readonly meal: Meal }) {
  const { colors, textTheme } = useAppTheme();
  // Only a meal that states no macro at all is skipped. One that states a 0 still gets three
  // rings, each reading "0g" and empty, because `macroShare` then divides 0 by 1. A macro left out
  // beside a stated one also counts as 0.
  if (!hasMacros(meal)) return null;
  const text = { color: colors.onSurface };
  return (
    <View style={styles.rings}>
      {MACROS.map(({ macro, label }) => (
        <View key={macro} style={styles.ring} testID={`ring-${macro}`}>
          <ProgressRing
            size={70}
            value={macroShare(meal, macro)}
            color={COLORS.lightBlue}
            trackColor={withAlpha(colors.onSurface, 0.2)}
          >
            <Text style={[textTheme.bodyText2, styles.grams, text]}>
              {`${formatMaxDecimals(meal[macro] ?? 0, 1)}g`}
            </Text>
          </ProgressRing>
          <Text style={[textTheme.caption, text]}>{label}</Text>
        </View>
      ))}
    </View>
  );
}

/** A section heading of the page ("Ingredients", "Instructions"). */
export function SectionHeading({ title }: { readonly title: string }) {
  const { colors, textTheme } = useAppTheme();
  return <Text style={[textTheme.headline6, styles.section, { color: colors.onSurface }]}>{title}</Text>;
}

/**
 * The picture is laid out with `absoluteFill`, so it adds no height of its own and `media` must
 * keep a fixed one. The white of `placeholder` shows until the picture is drawn and through its
 * transparent parts.
 */
const styles = StyleSheet.create({
  media: { height: MEDIA_HEIGHT, overflow: 'hidden' },
  placeholder: { backgroundColor: '#ffffff' },
  heading: { paddingHorizontal: 16, paddingTop: 16, gap: 4 },
  rings: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', gap: 32, paddingVertical: 16 },
  ring: { alignItems: 'center', gap: 6 },
  grams: { fontWeight: '600' },
  section: { paddingHorizontal: 16, paddingTop: 16, paddingBottom: 8 },
});
