// The form that adds a client or a coach, or edits a client: the address, the names and, for a
// client of an app with coaching, the coach. It closes after a save; an edit closes with the
// saved client.
import { useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, Text, View } from 'react-native';
import { AccessLevel } from '../../models/user_data/access_level';
import type { UserData } from '../../models/user_data/user_data';
import { MessageRepo } from '../../network/message_repo';
import { useMountedRef } from '../../utils/mounted_ref';
import { usePopPage } from '../../utils/navigation';
import { AppSafeArea } from '../../widgets/app_safe_area';
import { BigRoundedButton } from '../../widgets/big_rounded_button';
import { CustomTextInput } from '../../widgets/custom_text_input';
import { DropDown } from '../../widgets/drop_down';
import { FormValidationContext, useFormValidation } from '../../widgets/form_validation';
import { PageAppBar } from '../../widgets/page_app_bar';
import { useAppTheme } from '../app/theme_context';
import { showMessageDialog } from '../login/login_dialogs';
import {
  coachEmails,
  emailProblem,
  offersCoachChoice,
  requiredName,
  saveCustomer,
  signedInEmail,
  type CustomerForm,
} from './customer_forms';

/**
 * requiredName returns the check itself, so both validators are built once when the module loads
 * and every render passes the inputs the same functions.
 */
const FIRST_NAME_PROBLEM = requiredName('Please enter a first name');
const LAST_NAME_PROBLEM = requiredName('Please enter a last name');

export interface NewCustomerPageProps {
  /** `user` for a client, `coach` for a coach. */
  readonly accessLevel: AccessLevel;
  /** The client to edit; none to add one. */
  readonly user?: UserData;
}

/** The coach drop-down's entries: the coach e-mails, with the client's own coach when it is not among them. */
function coachEntries(current: string | undefined): { label: string; value: string | undefined }[] {
  // Reads the users the repository holds at the moment of the render; nothing is fetched here.
  const emails = coachEmails(MessageRepo.instance.users);
  const entries: { label: string; value: string | undefined }[] = emails.map((email) => ({
    label: email,
    value: email,
  }));
  // The list is rebuilt from the current choice on each render, so the extra first entry lasts
  // only while it is selected. With the coaches a and b, a stored coach x gives x, a, b; once a is
  // picked, the list is a, b. "No coach" likewise appears only while no coach is chosen.
  if (current === undefined) return [{ label: 'No coach', value: undefined }, ...entries];
  return emails.includes(current) ? entries : [{ label: current, value: current }, ...entries];
}

/**
 * The typed texts, the chosen coach and the saving flag live in this component, while the inputs
 * only display them. Saving replaces the whole form with a spinner, so the inputs unmount, and
 * after a refused or failed save they come back with everything that was typed.
 */
export function NewCustomerPage({ accessLevel, user }: NewCustomerPageProps) {
  const { colors, textTheme } = useAppTheme();
  const form = useFormValidation();
  const mounted = useMountedRef();
  const close = usePopPage();
  // The client's fields are read on the first render only; a different user passed later does not
  // refill the form.
  const [values, setValues] = useState<CustomerForm>({
    email: user?.email ?? '',
    firstName: user?.firstName ?? '',
    lastName: user?.lastName ?? '',
  });
  // An edited client keeps the coach stored; a new client starts with the signed-in user.
  const [coachEmail, setCoachEmail] = useState(() =>
    user === undefined ? signedInEmail() : user.coachEmail,
  );
  const [saving, setSaving] = useState(false);
  // Decides only whether the drop-down is shown: save passes coachEmail on either way.
  const withCoach = offersCoachChoice(accessLevel);

  const save = async () => {
    // An invalid form ends here, before the spinner shows and before anything is sent.
    if (!form.validate()) return;
    // Takes the Save button off the screen, so a second press cannot start another save while this
    // one runs.
    setSaving(true);
    try {
      const outcome = await saveCustomer(accessLevel, values, coachEmail, user);
      // The page may have been left during the save. Without this check, close could pop whichever
      // page is now on top.
      if (!mounted.current) return;
      setSaving(false);
      // An address in use arrives as an ordinary outcome, not as an exception, and the page stays
      // open so the address can be corrected.
      if (outcome.kind === 'taken') {
        void showMessageDialog('Error: email is already in use');
        return;
      }
      close(outcome.customer);
    } catch (error) {
      // Reached when saveCustomer rejects. The state change is guarded because the page may be
      // gone, but the dialog is shown either way, so a failure is reported even after leaving the
      // page.
      console.error('Saving the customer failed:', error);
      if (mounted.current) setSaving(false);
      void showMessageDialog('The customer could not be saved. Please try again.');
    }
  };

  // Builds one input bound to the value under key. The update starts from the current values
  // rather than those of this render, so changes to two fields in quick succession do not
  // overwrite each other.
  const field = (key: keyof CustomerForm, label: string, validator: (text: string) => string | undefined) => (
    <CustomTextInput
      label={label}
      value={values[key]}
      onChanged={(text) => setValues((current) => ({ ...current, [key]: text }))}
      keyboardType={key === 'email' ? 'email-address' : 'default'}
      validator={validator}
    />
  );

  return (
    <View style={[styles.fill, { backgroundColor: colors.surface }]}>
      <PageAppBar title={`New ${accessLevel === AccessLevel.user ? 'Customer' : 'Coach'}`} />
      {saving ? (
        <ActivityIndicator testID="customer-saving" style={styles.fill} color={colors.onSurface} />
      ) : (
        <AppSafeArea fill>
          <ScrollView contentContainerStyle={styles.list} keyboardShouldPersistTaps="handled">
            <FormValidationContext.Provider value={form}>
              {field('email', 'Email', emailProblem)}
              {field('firstName', 'First name', FIRST_NAME_PROBLEM)}
              {field('lastName', 'Last name', LAST_NAME_PROBLEM)}
            </FormValidationContext.Provider>
            {withCoach && (
              <View>
                <Text style={[textTheme.caption, { color: colors.onSurface }]}>Coach</Text>
                <DropDown
                  label="Coach"
                  value={coachEmail}
                  entries={coachEntries(coachEmail)}
                  onChanged={setCoachEmail}
                />
              </View>
            )}
            <View style={styles.gap} />
            <BigRoundedButton label="Save" onPressed={() => void save()} noPadding />
          </ScrollView>
        </AppSafeArea>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  list: { padding: 18 },
  gap: { height: 12 },
});
