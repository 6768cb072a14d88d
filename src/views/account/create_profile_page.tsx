// The profile form: names, birth date, units, height, optionally the current weight, and gender.
// It closes after a save; a failed save tells so and gives the form back as it was typed.
import { format } from 'date-fns/format';
import { startOfDay } from 'date-fns/startOfDay';
import { useState, type ReactNode } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { UserRepo } from '../../network/user_repo';
import { now } from '../../utils/clock';
import { useMountedRef } from '../../utils/mounted_ref';
import { usePopPage } from '../../utils/navigation';
import { showPrettySnackbar } from '../../utils/snackbars';
import { AppSafeArea } from '../../widgets/app_safe_area';
import { BigRoundedButton } from '../../widgets/big_rounded_button';
import { CustomTextInput } from '../../widgets/custom_text_input';
import { showDatePicker } from '../../widgets/date_picker';
import { DropDown } from '../../widgets/drop_down';
import { PageAppBar } from '../../widgets/page_app_bar';
import { useAppTheme } from '../app/theme_context';
import { ContentIcon } from '../tiles/content_icons';
import { FadeSwitch } from '../tiles/fade_switch';
import {
  BAD_WEIGHT,
  GENDERS,
  initialProfileForm,
  saveProfile,
  validate,
  type ProfileForm,
} from './profile_form';

/**
 * Months count from zero, so this is 1 January 1900, the earliest day the picker is given.
 */
const FIRST_BIRTHDAY = new Date(1900, 0, 1);
/**
 * The values are what `form.metric` holds, a boolean and not a unit name: true picks centimetres
 * and kilograms, false feet, inches and pounds.
 */
const UNITS = [
  { label: 'Metric', value: true },
  { label: 'U.S. Customary', value: false },
];

/**
 * The line colour is built by appending two hex digits of opacity: 33 is 51 of 255, a fifth.
 * "#000000" becomes "#00000033", so this needs a theme colour in the six-digit form; a name or an
 * rgb() text would give no valid colour.
 */
function Row({ label, children }: { readonly label: string; readonly children: ReactNode }) {
  const { colors, textTheme } = useAppTheme();
  return (
    <View style={[styles.row, { borderBottomColor: colors.onSurface + '33' }]}>
      <Text style={[textTheme.subtitle1, styles.rowLabel, { color: colors.onSurface }]}>{label}</Text>
      {children}
    </View>
  );
}

export function CreateProfilePage({ showWeight }: { readonly showWeight: boolean }) {
  const { colors, textTheme } = useAppTheme();
  const close = usePopPage();
  const mounted = useMountedRef();
  // The function form runs on the first render alone, so a later change of the stored user data
  // does not overwrite what is being typed.
  const [form, setForm] = useState<ProfileForm>(() => initialProfileForm(UserRepo.instance.userData));
  const [saving, setSaving] = useState(false);
  // Merges into the current form rather than the one of the render that made the handler. The
  // birthday needs this: its change arrives after an await, and spreading an older form would drop
  // edits made in between.
  const change = (changes: Partial<ProfileForm>) => setForm((current) => ({ ...current, ...changes }));
  const textColor = { color: colors.onSurface };

  const pickBirthday = async () => {
    // Cut to midnight so that the opening day and the last allowed day are the same instant,
    // without a time of day that could upset a comparison of dates.
    const today = startOfDay(now());
    const picked = await showDatePicker({
      initialDate: today,
      firstDate: FIRST_BIRTHDAY,
      lastDate: today,
      yearChoice: true,
    });
    // Without a picked date the form is left alone, so a birthday chosen earlier stays.
    if (picked !== undefined) change({ birthday: picked });
  };

  // Saves the form as it stood at the render whose button was pressed. `saving` is set before the
  // first await, which swaps the form for the spinner and passes the new state to `validate` for
  // the Save button.
  const save = async () => {
    setSaving(true);
    try {
      await saveProfile(form, showWeight);
      // Reached after the save has resolved. `saving` is not cleared here, so the spinner stays
      // until the page is gone.
      close();
    } catch (error) {
      // The weight error is known by its message, and the same constant is the text shown to the
      // user. Rewording it at one place alone would turn a typing mistake into a logged general
      // failure.
      const badWeight = error instanceof Error && error.message === BAD_WEIGHT;
      if (!badWeight) console.error('Saving the profile failed:', error);
      // The list was unmounted during the save, but its texts live in this page's state, so
      // showing it again brings back everything typed.
      if (mounted.current) setSaving(false);
      showPrettySnackbar(badWeight ? BAD_WEIGHT : 'Your profile could not be saved. Please try again.');
    }
  };

  // The key `height` serves two units: with metric on it holds the centimetres, otherwise the
  // inches beside `feet`. So 180 cm is height "180", while 5 ft 11 in is feet "5" and height "11".
  // The values stay text here, and only the weight gets a keyboard with a decimal point.
  const numeric = (label: string, key: 'height' | 'feet' | 'weight', width: number) => (
    <View style={{ width }}>
      <CustomTextInput
        label={label}
        value={form[key]}
        onChanged={(text) => change({ [key]: text })}
        keyboardType={key === 'weight' ? 'decimal-pad' : 'number-pad'}
        contentInsets={{ left: 12, top: 16, right: 12, bottom: 8 }}
      />
    </View>
  );

  // With "handled", a tap on a row or radio button works at once while the keyboard is open; by
  // default the first tap would just close the keyboard.
  const list = (
    <ScrollView contentContainerStyle={styles.list} keyboardShouldPersistTaps="handled">
      <CustomTextInput
        label="First name"
        value={form.firstName}
        onChanged={(text) => change({ firstName: text })}
      />
      <CustomTextInput
        label="Last name"
        value={form.lastName}
        onChanged={(text) => change({ lastName: text })}
      />
      <Pressable role="button" aria-label="Birth Date" onPress={() => void pickBirthday()}>
        <Row label="Birth Date">
          {form.birthday === undefined ? (
            <ContentIcon name="calendar" color={colors.onSurface} />
          ) : (
            <Text style={[styles.date, textColor]}>{format(form.birthday, 'dd MMMM yyyy')}</Text>
          )}
        </Row>
      </Pressable>
      <Row label="Units">
        <DropDown
          label="Units"
          value={form.metric}
          entries={UNITS}
          onChanged={(metric) => change({ metric })}
        />
      </Row>
      <Row label="Height">
        {form.metric ? (
          numeric('cm', 'height', 100)
        ) : (
          <View style={styles.imperial}>
            {numeric('ft', 'feet', 69)}
            {numeric('in', 'height', 69)}
          </View>
        )}
      </Row>
      {showWeight && <Row label="Weight">{numeric(form.metric ? 'kg' : 'lbs', 'weight', 100)}</Row>}
      <Text style={[textTheme.subtitle1, styles.heading, textColor]}>Gender</Text>
      {GENDERS.map((gender) => {
        // Derived from the form instead of kept per button, so choosing one gender clears the
        // other. If the form's gender matches no entry, no dot is drawn.
        const chosen = form.gender === gender;
        return (
          <Pressable
            key={gender}
            role="radio"
            aria-checked={chosen}
            aria-label={gender}
            onPress={() => change({ gender })}
            style={styles.radioRow}
          >
            <View style={[styles.radio, { borderColor: colors.onSurface }]}>
              {chosen && <View style={[styles.radioDot, { backgroundColor: colors.onSurface }]} />}
            </View>
            <Text style={[textTheme.bodyText1, textColor]}>{gender}</Text>
          </Pressable>
        );
      })}
    </ScrollView>
  );

  // The Save button stands outside the switch, so it stays in place while form and spinner change
  // over, and its `disabled` value has to cover a save in progress.
  return (
    <View style={[styles.fill, { backgroundColor: colors.surface }]}>
      <PageAppBar title="Create a profile" />
      <AppSafeArea fill>
        <FadeSwitch showing={saving ? 'saving' : 'form'} style={styles.fill}>
          {saving ? (
            <ActivityIndicator testID="profile-saving" style={styles.fill} color={colors.onSurface} />
          ) : (
            list
          )}
        </FadeSwitch>
        <View style={[styles.divider, { backgroundColor: colors.onSurface + '33' }]} />
        <BigRoundedButton label="Save" onPressed={() => void save()} disabled={validate(form, saving)} />
      </AppSafeArea>
    </View>
  );
}

/**
 * A radius of half the size makes both radio shapes circles. The ring is 20 wide with a border of
 * 2, which leaves 16 inside, so the dot of 10 has 3 free on each side.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  list: { padding: 16 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    minHeight: 56,
    borderBottomWidth: 1,
  },
  rowLabel: { flex: 1 },
  date: { fontSize: 16 },
  imperial: { flexDirection: 'row', gap: 12 },
  heading: { fontSize: 16, margin: 16, marginBottom: 8 },
  radioRow: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 10 },
  radio: {
    width: 20,
    height: 20,
    borderRadius: 10,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  radioDot: { width: 10, height: 10, borderRadius: 5 },
  divider: { height: 1, marginBottom: 12 },
});
