// The editor's tags: a chip per tag with its delete cross, the "NEW" pill that opens a field for
// a new tag, and for exercises and meals a block of suggestions that toggle their tag.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import type { FirebaseObject } from '../../models/misc/firebase_object';
import { AppRepo } from '../../network/app_repo';
import { textColorOn } from '../../widgets/accent_colors';
import { cssColor } from '../app/css_color';
import { useAppTheme } from '../app/theme_context';
import { tagSuggestions } from './form_rules';
import type { ObjectFormVM } from './object_form_vm';

/**
 * Called while rendering rather than once at load, so a changed theme colour shows at the next
 * render. Both values derive from the same colour, which keeps the text colour matched to its
 * background.
 */
function chipColors(): { readonly background: string; readonly text: string } {
  const color = AppRepo.instance.settings.themeColorDarkened;
  return { background: cssColor(color), text: textColorOn(color) };
}

/**
 * Upper case is applied to the shown text only; the delete label names the tag as it is stored.
 */
function Chip({ label, onDelete }: { readonly label: string; readonly onDelete: () => void }) {
  const { background, text } = chipColors();
  return (
    <View style={[styles.chip, { backgroundColor: background }]}>
      <Text style={[styles.chipText, { color: text }]}>{label.toUpperCase()}</Text>
      <Pressable role="button" aria-label={`Remove ${label}`} onPress={onDelete} hitSlop={8}>
        <MaterialIcons name="close" size={14} color={text} />
      </Pressable>
    </View>
  );
}

/**
 * The typed text lives in `vm.newTag`, not in this component, so a save can still reach a tag that
 * was never submitted. `autoCapitalize` is only a hint to the on-screen keyboard, hence the
 * explicit `toUpperCase`. With `submitBehavior` set to "submit", the done key calls
 * `completeNewTag` without taking the focus from the field.
 */
function NewTagChip({ vm }: { readonly vm: ObjectFormVM }) {
  const { background, text } = chipColors();
  return (
    <View style={[styles.chip, { backgroundColor: background }]}>
      <TextInput
        aria-label="New tag"
        autoFocus
        autoCapitalize="characters"
        placeholder="NEW TAG"
        value={vm.newTag ?? ''}
        onChangeText={(typed) => vm.typeNewTag(typed.toUpperCase())}
        onSubmitEditing={() => vm.completeNewTag()}
        submitBehavior="submit"
        returnKeyType="done"
        style={[styles.chipText, styles.field, { color: text }]}
      />
      <Pressable role="button" aria-label="Discard new tag" onPress={() => vm.closeNewTag()} hitSlop={8}>
        <MaterialIcons name="close" size={14} color={text} />
      </Pressable>
    </View>
  );
}

/**
 * The theme hook runs before the early return because hooks must be called in the same order on
 * each render. A program has tags but no suggestion block, so nothing shows for it here.
 */
function Suggestions({ object, vm }: { readonly object: FirebaseObject; readonly vm: ObjectFormVM }) {
  const { colors } = useAppTheme();
  const block = tagSuggestions(object);
  if (block === undefined) return null;
  const { background, text } = chipColors();
  const tags = vm.tags;
  return (
    <View style={styles.suggestions}>
      <View style={styles.blockTitle}>
        <Text style={[styles.caption, { color: colors.onSurface }]}>{block.title.toUpperCase()}</Text>
        <View style={[styles.divider, { backgroundColor: colors.onSurface }]} />
      </View>
      <View style={styles.wrap}>
        {block.tags.map((suggestion) => {
          // The match is exact against the upper-case form: "Lateral Delts" shows as chosen when
          // the tags hold "LATERAL DELTS". The press hands over the suggestion in its listed
          // spelling, so changing the case on one side means checking `toggleSuggestion` as well.
          const chosen = tags.includes(suggestion.toUpperCase());
          return (
            <Pressable
              key={suggestion}
              role="button"
              aria-label={suggestion}
              aria-selected={chosen}
              onPress={() => vm.toggleSuggestion(suggestion)}
              style={[
                styles.chip,
                { backgroundColor: chosen ? background : 'transparent', borderColor: colors.onSurface },
              ]}
            >
              <Text style={[styles.chipText, { color: chosen ? text : colors.onSurface }]}>
                {suggestion.toUpperCase()}
              </Text>
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

/**
 * `vm.newTag` decides between the pill and the field: undefined means closed, while an empty
 * string means open with nothing typed. The check must stay on undefined, since a test for an
 * empty value would close the field as soon as its text was cleared. The index in the chip key
 * keeps equal tags apart, but `removeTag` receives the text and not the position.
 */
export function TagEditor({ vm }: { readonly vm: ObjectFormVM }) {
  const { colors, textTheme } = useAppTheme();
  return (
    <View>
      <Text style={[textTheme.headline6, styles.heading, { color: colors.onSurface }]}>Tags</Text>
      <View style={styles.wrap}>
        {vm.tags.map((tag, index) => (
          <Chip key={`${tag}-${index}`} label={tag} onDelete={() => vm.removeTag(tag)} />
        ))}
        {vm.newTag === undefined ? (
          <Pressable
            role="button"
            aria-label="New tag"
            onPress={() => vm.openNewTag()}
            style={[styles.pill, { borderColor: colors.onSurface }]}
          >
            <MaterialIcons name="add" size={16} color={colors.onSurface} />
            <Text style={[styles.chipText, { color: colors.onSurface }]}>NEW</Text>
          </Pressable>
        ) : (
          <NewTagChip vm={vm} />
        )}
      </View>
      <Suggestions object={vm.object} vm={vm} />
    </View>
  );
}

/**
 * `chip` carries a transparent hairline border so that suggestions can show an outline by changing
 * its colour alone, without changing size. Suggestions put their own colours after it in the style
 * array, because later entries win.
 */
const styles = StyleSheet.create({
  heading: { fontWeight: 'bold', marginBottom: 8 },
  wrap: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingHorizontal: 12,
    paddingVertical: 6,
    borderRadius: 16,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: 'transparent',
  },
  chipText: { fontWeight: 'bold', letterSpacing: 2, fontSize: 13 },
  field: { minWidth: 90, padding: 0 },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    paddingHorizontal: 12,
    paddingVertical: 6,
    borderRadius: 24,
    borderWidth: 1,
  },
  suggestions: { marginTop: 18 },
  blockTitle: { flexDirection: 'row', alignItems: 'center', gap: 8, marginBottom: 8 },
  caption: { fontSize: 12, letterSpacing: 2 },
  divider: { flex: 1, height: StyleSheet.hairlineWidth },
});
