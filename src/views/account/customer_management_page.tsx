// "Manage users": how many active users the app has, and a form that gives one more person
// access by adding a customer of the address.
import { useCallback, useEffect, useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, Text, View } from 'react-native';
import { MessageRepo } from '../../network/message_repo';
import { useMountedRef } from '../../utils/mounted_ref';
import { AppSafeArea } from '../../widgets/app_safe_area';
import { BigRoundedButton } from '../../widgets/big_rounded_button';
import { CustomTextInput } from '../../widgets/custom_text_input';
import { FormValidationContext, useFormValidation } from '../../widgets/form_validation';
import { PageAppBar } from '../../widgets/page_app_bar';
import { useAppTheme } from '../app/theme_context';
import { showMessageDialog } from '../login/login_dialogs';
import { addUser, emailProblem, type CustomerForm } from './customer_forms';
import { LoadFailed } from './load_failed';

/**
 * Used for the first render and again after each successful add. Sharing one object works because
 * edits copy it into a new one and never write to it.
 */
const EMPTY_FORM: CustomerForm = { email: '', firstName: '', lastName: '' };

/**
 * Describes the loading of the customers alone; a running add is tracked apart in `busy`, so a
 * failed add returns to the form and not to the "could not be loaded" view.
 */
type Phase = 'loading' | 'failed' | 'ready';

/** The number of active customers, with the locale's thousands separators. */
export function activeUserCount(): string {
  // Read from the repository at render time, not from state. The number moves because an add
  // reloads the users and the page then renders again, as in 3 becoming 4.
  return MessageRepo.instance.users.filter((user) => user.active).length.toLocaleString();
}

/**
 * Handles its own failure, so callers can drop the promise without risking an unhandled rejection.
 */
const doneDialog = (text: string) =>
  showMessageDialog(text).catch((error: unknown) => console.error('Showing a dialog failed:', error));

export function CustomerManagementPage() {
  const { colors, textTheme } = useAppTheme();
  const form = useFormValidation();
  const mounted = useMountedRef();
  const [phase, setPhase] = useState<Phase>('loading');
  const [values, setValues] = useState<CustomerForm>(EMPTY_FORM);
  const [busy, setBusy] = useState(false);

  // Serves both the first load and the retry, and goes back to "loading" first so that a retry
  // replaces the failure view by the spinner. The body must return nothing: `useEffect` would take
  // a returned value for its cleanup function.
  const load = useCallback(() => {
    setPhase('loading');
    MessageRepo.instance.loadUsers().then(
      () => mounted.current && setPhase('ready'),
      (error: unknown) => {
        console.error('Loading the customers failed:', error);
        if (mounted.current) setPhase('failed');
      },
    );
  }, [mounted]);
  useEffect(load, [load]);

  // During the add the spinner replaces the inputs. Their texts are held in `values` on the page,
  // so they are back afterwards unless the add succeeded.
  const submit = async () => {
    if (!form.validate()) return;
    setBusy(true);
    try {
      const outcome = await addUser(values);
      // Once the page has been left, an add that worked or was refused is not announced; the catch
      // below still tells of a failure.
      if (!mounted.current) return;
      setBusy(false);
      if (outcome.kind === 'taken') {
        void doneDialog(`${outcome.email} is already an active user.`);
        return;
      }
      setValues(EMPTY_FORM);
      void doneDialog('Successfully added user.');
    } catch (error) {
      // A failed reload of the customer lists ends here as well, since `addUser` waits for it
      // after its writes.
      console.error('Adding the user failed:', error);
      if (mounted.current) setBusy(false);
      void doneDialog('Error adding user.');
    }
  };

  // The address alone has a validator; names may be left empty and are stored as typed.
  const field = (key: keyof CustomerForm, label: string) => (
    <CustomTextInput
      label={label}
      value={values[key]}
      onChanged={(text) => setValues((current) => ({ ...current, [key]: text }))}
      keyboardType={key === 'email' ? 'email-address' : 'default'}
      validator={key === 'email' ? emailProblem : undefined}
    />
  );

  // The failure is tested first, and the spinner is shared by the first load and a running add.
  // The count is therefore drawn only once the users are loaded.
  let body;
  if (phase === 'failed') {
    body = <LoadFailed text="The users could not be loaded." onRetry={load} />;
  } else if (phase === 'loading' || busy) {
    body = <ActivityIndicator testID="customers-loading" style={styles.fill} color={colors.onSurface} />;
  } else {
    const textColor = { color: colors.onSurface };
    body = (
      <AppSafeArea fill>
        <ScrollView contentContainerStyle={styles.list} keyboardShouldPersistTaps="handled">
          <Text style={[textTheme.headline1, styles.count, textColor]}>{activeUserCount()}</Text>
          <Text style={[textTheme.bodyText2, styles.caption, textColor]}>ACTIVE USERS</Text>
          <View style={[styles.divider, { backgroundColor: colors.onSurface + '33' }]} />
          <Text style={[textTheme.headline6, styles.heading, textColor]}>Add user</Text>
          <FormValidationContext.Provider value={form}>
            {field('email', 'Email')}
            {field('firstName', 'First name')}
            {field('lastName', 'Last name')}
          </FormValidationContext.Provider>
        </ScrollView>
        <BigRoundedButton label="Submit" onPressed={() => void submit()} />
      </AppSafeArea>
    );
  }
  return (
    <View style={[styles.fill, { backgroundColor: colors.surface }]}>
      <PageAppBar title="Customer management" />
      {body}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  list: { padding: 16 },
  count: { lineHeight: 106 },
  caption: { marginTop: 4, letterSpacing: 2 },
  divider: { height: 1, marginTop: 16, marginBottom: 8 },
  heading: { marginVertical: 8 },
});
