// The player's one-rep-max line (the stored value with its edit action and explanation) and the
// banner that offers today's better estimate as the new value.
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { formatFixed } from '../../utils/number_format';
import { CustomTooltip } from '../../widgets/custom_tooltip';
import { useAppTheme } from '../app/theme_context';
import { weightUnit } from '../goals/chart_values';
import { FadeSwitch } from '../tiles/fade_switch';
import { ExerciseIcon } from './exercise_icons';

const EXPLANATION =
  'Your 1 rep max is used to calculate what weight you should be using. This number should be updated as you are able to complete more reps.';
/** How long a tap shows the explanation. */
const EXPLANATION_MS = 10_000;

/**
 * Without a stored value only the button is left, and its label changes from "Edit" to "Add 1 Rep
 * Max"; both labels call the same onEdit. The check is against undefined, so a stored 0 would be
 * printed as a value.
 */
export function OneRepMaxLine({
  oneRepMax,
  onEdit,
}: {
  /**
   * Printed without decimals; the rounding affects only the text, not the stored value.
   */
  readonly oneRepMax?: number;
  readonly onEdit: () => void;
}) {
  const { colors, textTheme } = useAppTheme();
  return (
    <View style={styles.line}>
      {oneRepMax !== undefined && (
        <Text style={[textTheme.bodyText1, styles.bold, { color: colors.onSurface }]}>
          {`1 Rep Max = ${formatFixed(oneRepMax, 0)} ${weightUnit()}`}
        </Text>
      )}
      <Pressable role="button" onPress={onEdit} style={styles.textButton}>
        <Text style={[textTheme.button, styles.link]}>
          {oneRepMax === undefined ? 'Add 1 Rep Max' : 'Edit'}
        </Text>
      </Pressable>
      <CustomTooltip message={EXPLANATION} showOnTap showDurationMs={EXPLANATION_MS}>
        <ExerciseIcon name="info" color={colors.onSurface} size={20} />
      </CustomTooltip>
    </View>
  );
}

/**
 * Draws the offer but doesn't decide on it: the caller compares the estimate with the stored value
 * and passes the outcome as shown. The estimate is required even while the banner is hidden,
 * though it isn't printed then.
 */
export function NewEstimateBanner({
  estimate,
  shown,
  onUpdate,
}: {
  /**
   * Printed as passed in, with weightUnit() behind it, so the caller has to supply it in that
   * unit.
   */
  readonly estimate: number;
  readonly shown: boolean;
  /**
   * Gets no value, so the caller must keep the estimate itself; what the banner prints is rounded.
   */
  readonly onUpdate: () => void;
}) {
  const { colors, textTheme } = useAppTheme();
  const text = [textTheme.bodyText2, { color: colors.onSurface }];
  // The name given to FadeSwitch and the child both follow from shown, so they change in the same
  // render. A new state of the banner needs its own name as well as its own child.
  return (
    <FadeSwitch showing={shown ? 'banner' : 'gap'}>
      {shown ? (
        <View style={styles.banner}>
          <Text style={[text, styles.bannerText]}>
            {'Your new calculated 1 Rep Max is \n'}
            <Text style={styles.bold}>{`${formatFixed(estimate, 0)} ${weightUnit()}`}</Text>
            {'. Update for next workout?'}
          </Text>
          <Pressable
            role="button"
            onPress={onUpdate}
            style={[styles.update, { borderColor: colors.onSurface }]}
          >
            <Text style={text}>Update</Text>
          </Pressable>
        </View>
      ) : (
        <View style={styles.gap} />
      )}
    </FadeSwitch>
  );
}

/**
 * The gap style keeps a space of 18 while no banner is shown, so the neighbours above and below
 * don't touch.
 */
const styles = StyleSheet.create({
  line: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, gap: 4 },
  bold: { fontWeight: 'bold' },
  textButton: { paddingHorizontal: 8, paddingVertical: 8 },
  link: { color: '#2196f3' },
  banner: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 8, gap: 12 },
  bannerText: { flex: 1 },
  update: { borderWidth: 1, borderRadius: 4, paddingHorizontal: 14, paddingVertical: 6 },
  gap: { height: 18 },
});
