// The player's "Guidelines" section, open at first: the exercise's description, the coach's
// prescription line by line, the exercise's PDF and the swap to an alternate.
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { Exercise } from '../../models/exercise/exercise';
import { withAlpha } from '../../widgets/kit_colors';
import { useAppTheme } from '../app/theme_context';
import { openablePdf, openPdf } from '../program/pdf_action';
import { ExerciseIcon, type ExerciseIconName } from './exercise_icons';
import { guidelineLines, type GuidelineIcon, type GuidelineInput } from './guideline_lines';

/**
 * Keeps guidelineLines free of drawing details: it names a meaning, and this table picks the
 * drawing. The Record type demands an entry for each GuidelineIcon.
 */
const LINE_ICONS: Readonly<Record<GuidelineIcon, ExerciseIconName>> = {
  repeat: 'repeat',
  timer: 'timer',
  distance: 'distance',
};

/**
 * Draws the lines that guidelineLines returns and recomputes them on every render. The index can
 * serve as key because the drawn lines hold no state of their own, so a line that moves to another
 * position loses nothing.
 */
function GuidelineColumn(input: GuidelineInput) {
  const { colors, textTheme } = useAppTheme();
  const text = [textTheme.bodyText1, { color: colors.onSurface }];
  return (
    <View>
      {guidelineLines(input).map((line, index) => {
        // Each kind returns its own element. A kind without a case here would return undefined and
        // leave nothing on the screen.
        switch (line.kind) {
          case 'gap':
            return <View key={index} style={{ height: line.height }} />;
          // The icon sits in the same 32 wide box as the set numbers, so its text starts in the
          // same column as theirs.
          case 'icon':
            return (
              <View key={index} style={styles.line}>
                <View style={styles.number}>
                  <ExerciseIcon name={LINE_ICONS[line.icon]} color={colors.onSurface} size={20} />
                </View>
                <Text style={[text, styles.bold, styles.fill]}>{line.text}</Text>
              </View>
            );
          // The text fills the rest of the row, so wrapped text and the bullet lines of several
          // intensities stay in the text column, clear of the number.
          case 'numbered':
            return (
              <View key={index} style={styles.line}>
                <Text style={[text, styles.number]}>{`${line.number}.`}</Text>
                <Text style={[text, styles.bold, styles.fill]}>{line.text}</Text>
              </View>
            );
          // Unless indented, the line starts at the left edge, as the "Notes" heading and the
          // coach's extra keys do.
          case 'bold':
            return (
              <Text key={index} style={[text, styles.bold, line.indented && styles.indented]}>
                {line.text}
              </Text>
            );
          case 'notes':
            return (
              <Text key={index} style={text}>
                {line.text}
              </Text>
            );
        }
      })}
    </View>
  );
}

/**
 * Extends GuidelineInput so that the section can hand its whole props to GuidelineColumn; a field
 * added to the input reaches the column without a change here.
 */
export interface GuidelinesSectionProps extends GuidelineInput {
  /** The assignment's own exercise, named on the swap button while an alternate is played. */
  readonly ownExercise: Exercise;
  /**
   * True while an alternate is played: the button is tinted and names the assignment's own
   * exercise.
   */
  readonly swapped: boolean;
  /**
   * When false, the swap button is left out altogether, whatever swapped says.
   */
  readonly hasAlternatives: boolean;
  /**
   * Called in both states of the button and without an argument, so the owner has to know whether
   * an alternate is being played.
   */
  readonly onSwap: () => void;
}

export function GuidelinesSection(props: GuidelinesSectionProps) {
  // The played exercise supplies the description, the PDF and the lines, while ownExercise is used
  // only for the title on the button.
  const { exercise, ownExercise, swapped, hasAlternatives, onSwap } = props;
  const { colors, textTheme } = useAppTheme();
  // Kept in the component, so the section is open again after a remount. Closing it removes the
  // body from the tree and does not merely hide it.
  const [open, setOpen] = useState(true);
  const text = { color: colors.onSurface };
  // An undefined result hides the PDF button, so openPdf is only ever called with a value that
  // openablePdf returned.
  const pdf = openablePdf(exercise.pdfUrl);
  // The header stays pressable in both states. Its arrow is turned by a quarter while the section
  // is closed, and aria-expanded tells screen readers the same.
  return (
    <View style={styles.section}>
      <Pressable
        role="button"
        aria-expanded={open}
        onPress={() => setOpen((current) => !current)}
        style={styles.header}
      >
        <Text style={[textTheme.headline6, styles.fill, text]}>Guidelines</Text>
        <View style={!open && styles.turned}>
          <ExerciseIcon name="expand" color={colors.onSurface} />
        </View>
      </Pressable>
      {open && (
        <View style={styles.body}>
          {exercise.description !== undefined && exercise.description !== '' && (
            <Text style={[textTheme.bodyText2, text]}>{exercise.description}</Text>
          )}
          <GuidelineColumn {...props} />
          {pdf !== undefined && (
            <Pressable role="button" onPress={() => openPdf(pdf)}>
              <Text style={[textTheme.button, styles.pdf]}>View PDF</Text>
            </Pressable>
          )}
          {hasAlternatives && (
            <Pressable
              role="button"
              onPress={onSwap}
              style={[
                styles.swap,
                { borderColor: colors.onSurface },
                swapped && { backgroundColor: withAlpha(colors.onSurface, 0.2) },
              ]}
            >
              <ExerciseIcon name="swap" color={colors.onSurface} size={18} />
              <Text style={[textTheme.button, text]}>
                {swapped ? `Alternative to ${ownExercise.title ?? ''}` : 'Choose an alternative exercise'}
              </Text>
            </Pressable>
          )}
        </View>
      )}
    </View>
  );
}

/**
 * The width of number and the left margin of indented are both 32 and have to change together, or
 * the indented bold line no longer starts under the numbered texts.
 */
const styles = StyleSheet.create({
  section: { paddingHorizontal: 16 },
  header: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12 },
  turned: { transform: [{ rotate: '-90deg' }] },
  body: { paddingBottom: 8 },
  fill: { flex: 1 },
  line: { flexDirection: 'row', alignItems: 'flex-start', marginVertical: 2 },
  number: { width: 32, textAlign: 'center', alignItems: 'center' },
  bold: { fontWeight: 'bold' },
  indented: { marginLeft: 32 },
  pdf: { color: '#2196f3', paddingVertical: 10 },
  swap: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'center',
    gap: 8,
    borderWidth: 1,
    borderRadius: 50,
    paddingHorizontal: 18,
    paddingVertical: 8,
    marginTop: 8,
  },
});
