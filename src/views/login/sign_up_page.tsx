// A new client signs up: the customer document of the current app, then the account; the app
// then starts afresh at the login page, which finds the new user signed in.
import { useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { useMountedRef } from '../../utils/mounted_ref';
import { AppSafeArea } from '../../widgets/app_safe_area';
import { BackgroundScaffold } from '../../widgets/background_scaffold';
import { BigRoundedButton } from '../../widgets/big_rounded_button';
import { CustomTextInput } from '../../widgets/custom_text_input';
import { FormValidationContext, useFormValidation } from '../../widgets/form_validation';
import { PageAppBar } from '../../widgets/page_app_bar';
import { showMessageDialog } from './login_dialogs';
import { SignUpViewModel, type SignUpForm } from './sign_up_view_model';

/**
 * Builds a validator for one field: it returns the message to show for an empty text and undefined
 * to accept. The text is compared as typed, without trimming.
 */
const required =
  (message: string) =>
  (text: string): string | undefined =>
    text === '' ? message : undefined;

/**
 * The order here is the order on the page. Each `key` names the form value, the validator and the
 * React key of one input, so a key added to `SignUpForm` also needs an entry here: the array's
 * type does not demand one.
 */
const FIELDS: readonly {
  readonly key: keyof SignUpForm;
  readonly label: string;
  readonly empty: string;
}[] = [
  { key: 'firstName', label: 'First name', empty: 'Required field' },
  { key: 'lastName', label: 'Last name', empty: 'Required field' },
  { key: 'email', label: 'Email', empty: 'Please enter a valid email' },
  { key: 'password', label: 'Create a password', empty: 'Required field' },
];

/**
 * Built once at module level, so an input gets the same validator function on every render.
 * `Object.fromEntries` loses the key names, and the cast restores them without checking that each
 * one is present.
 */
const VALIDATORS = Object.fromEntries(FIELDS.map(({ key, empty }) => [key, required(empty)])) as Record<
  keyof SignUpForm,
  (text: string) => string | undefined
>;

/** `openLogin` shows the login page afresh, as the only page: after signing up, or on a sign-out. */
export function SignUpPage({ openLogin }: { readonly openLogin: () => void }) {
  // The initializer function runs on the first render alone, so one view model serves the page for
  // as long as it is mounted.
  const [viewModel] = useState(() => new SignUpViewModel());
  const form = useFormValidation();
  const [values, setValues] = useState<SignUpForm>({ firstName: '', lastName: '', email: '', password: '' });
  const [busy, setBusy] = useState(false);
  const mounted = useMountedRef();

  // Handed on to the sign-in, which may call it long after this page has gone; the mounted check
  // keeps a late sign-out from navigating on behalf of a removed page.
  const onLogout = () => {
    if (mounted.current) openLogin();
  };

  const signUp = async () => {
    // An invalid form returns before `busy` is set, so the button stays usable and nothing is
    // sent.
    if (!form.validate()) return;
    setBusy(true);
    try {
      const outcome = await viewModel.signUp(values, onLogout);
      if (outcome.kind === 'exists') {
        // The dialogs are not awaited: `finally` enables the button again while the message may
        // still be open.
        void showMessageDialog('Error: Account with this email already exists.');
      } else if (outcome.kind === 'failed') {
        void showMessageDialog(outcome.message, 'Sign Up Failed');
      } else {
        openLogin();
      }
    } catch (error) {
      // A rejected lookup read or document write ends here, whereas a refused account comes back
      // as the `failed` outcome with its own message.
      console.error('Signing up failed:', error);
      void showMessageDialog('There was a problem creating your account. Please try again.');
    } finally {
      setBusy(false);
    }
  };

  // Each input updates through the updater form of `setValues`, which copies the latest values and
  // replaces one key, so changes arriving before a render do not overwrite each other. The button
  // sits outside the scroll view and so does not scroll away with the inputs.
  return (
    <BackgroundScaffold
      appBar={<PageAppBar title="Sign Up" />}
      body={
        <AppSafeArea>
          <ScrollView contentContainerStyle={styles.form} keyboardShouldPersistTaps="handled">
            <FormValidationContext.Provider value={form}>
              {FIELDS.map(({ key, label }) => (
                <CustomTextInput
                  key={key}
                  label={label}
                  value={values[key]}
                  onChanged={(text) => setValues((current) => ({ ...current, [key]: text }))}
                  keyboardType={key === 'email' ? 'email-address' : 'default'}
                  obscureText={key === 'password'}
                  validator={VALIDATORS[key]}
                />
              ))}
            </FormValidationContext.Provider>
          </ScrollView>
          <BigRoundedButton label="Continue" onPressed={() => void signUp()} disabled={busy} />
        </AppSafeArea>
      }
    />
  );
}

const styles = StyleSheet.create({
  form: { margin: 16 },
});
