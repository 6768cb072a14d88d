// The two-step login form: the e-mail first, then, once a customer's address is accepted, the
// password. Each step validates its own field when the main button or the keyboard's completion
// action is used.
import { useEffect, useRef } from 'react';
import { Image, Pressable, StyleSheet, Text, View, type TextInput } from 'react-native';
import { AppRepo } from '../../network/app_repo';
import { isEmailAddress } from '../../utils/email_address';
import { BigRoundedButton } from '../../widgets/big_rounded_button';
import { FormValidationContext, useFormValidation } from '../../widgets/form_validation';
import { useAppTheme } from '../app/theme_context';
import { FadeIn } from './fade_in';
import { LoginTextField } from './login_text_field';

/**
 * The form is controlled: it keeps only validation and focus, while texts and step come from the
 * page. Accepting an address in `onEmail` shows nothing by itself; the page must pass
 * `acceptedEmail` back to open the password step.
 */
export interface LoginFormProps {
  /** The typed texts live with the page, so that they outlive the loading screen. */
  readonly email: string;
  readonly onEmailChange: (text: string) => void;
  readonly password: string;
  readonly onPasswordChange: (text: string) => void;
  /** The address the e-mail step accepted; the password step shows while it is present. */
  readonly acceptedEmail: string | undefined;
  /** The accepted address has no account yet: the password creates it. */
  readonly newAccount: boolean;
  /** The e-mail step, with the typed text. */
  readonly onEmail: (email: string) => void;
  /** The password step, with the typed password. */
  readonly onPassword: (password: string) => void;
  /**
   * Neither this nor `onCreateAccount` depends on the step or on validation, so both can be called
   * while the fields are empty.
   */
  readonly onForgotPassword: () => void;
  readonly onCreateAccount: () => void;
}

/**
 * The empty text is tested first to get its own message instead of being called invalid. Undefined
 * means the text is accepted.
 */
function validateEmailText(text: string): string | undefined {
  if (text === '') return 'Please enter an email';
  return isEmailAddress(text) ? undefined : 'Please enter a valid email';
}

/**
 * Only emptiness is refused here, so a password of one character passes; its strength is judged by
 * the service when the account is created.
 */
function validatePasswordText(text: string): string | undefined {
  return text === '' ? 'Please enter a password' : undefined;
}

export function LoginForm(props: LoginFormProps) {
  const {
    email,
    password,
    acceptedEmail,
    newAccount,
    onEmail,
    onPassword,
    onForgotPassword,
    onCreateAccount,
  } = props;
  const { textTheme, colors } = useAppTheme();
  // Each step has its own validation, and each field sits in its own provider. With a single one,
  // pressing "Login" would check the e-mail field again along with the password.
  const emailForm = useFormValidation();
  const passwordForm = useFormValidation();
  const passwordField = useRef<TextInput>(null);
  const { logoUrl } = AppRepo.instance.settings;

  // Effects run after the new field is mounted, so the ref is already set when the address is
  // accepted. It also runs on the first render: a form that comes back after the loading screen
  // with an accepted address puts the focus straight into the password.
  useEffect(() => {
    if (acceptedEmail !== undefined) passwordField.current?.focus();
  }, [acceptedEmail]);

  // Shared by the main button and both keyboards. The step is chosen by `acceptedEmail`, not by
  // the field in use, so completing the e-mail field during the password step submits the
  // password.
  const submit = () => {
    if (acceptedEmail === undefined) {
      // An invalid field stops the step here, and the page hears nothing of it.
      if (emailForm.validate()) onEmail(email);
    } else if (passwordForm.validate()) {
      onPassword(password);
    }
  };

  return (
    <View testID="login-form" style={styles.column}>
      <View style={styles.space} />
      {logoUrl !== undefined && (
        <Image testID="login-logo" source={{ uri: logoUrl }} resizeMode="contain" style={styles.logo} />
      )}
      <View style={styles.logoGap} />
      <FormValidationContext.Provider value={emailForm}>
        <LoginTextField
          label="Enter your email"
          value={email}
          onChangeText={props.onEmailChange}
          validator={validateEmailText}
          onSubmit={submit}
          keyboardType="email-address"
        />
      </FormValidationContext.Provider>
      {acceptedEmail !== undefined && (
        <FadeIn durationMs={300}>
          <View style={styles.passwordGap} />
          <FormValidationContext.Provider value={passwordForm}>
            <LoginTextField
              ref={passwordField}
              label={newAccount ? 'Create a password for this account' : 'Enter your password'}
              value={password}
              onChangeText={props.onPasswordChange}
              validator={validatePasswordText}
              onSubmit={submit}
              secure
            />
          </FormValidationContext.Provider>
        </FadeIn>
      )}
      <Pressable role="button" onPress={onForgotPassword} style={styles.forgot} hitSlop={8}>
        <Text style={[textTheme.button, styles.small, { color: colors.onSurface }]}>Forgot password?</Text>
      </Pressable>
      <View style={styles.buttonGap} />
      <BigRoundedButton
        label={acceptedEmail === undefined ? 'Next' : 'Login'}
        onPressed={submit}
        icon="arrowForward"
        noPadding
      />
      <View style={styles.space} />
      <Pressable role="button" onPress={onCreateAccount} style={styles.create} hitSlop={8}>
        <Text style={[textTheme.button, styles.createText, { color: colors.onSurface }]}>
          Create an account
        </Text>
      </Pressable>
    </View>
  );
}

/**
 * The two `space` views share the free height equally: with 200 left over, 100 goes above the logo
 * and 100 below the main button, which keeps "Create an account" at the bottom.
 */
const styles = StyleSheet.create({
  column: { flex: 1, margin: 36 },
  space: { flex: 1 },
  logo: { height: 64, width: '100%' },
  logoGap: { height: 32 },
  passwordGap: { height: 16 },
  forgot: { alignSelf: 'flex-end', paddingVertical: 8 },
  small: { fontSize: 12 },
  buttonGap: { height: 4 },
  create: { alignSelf: 'center', paddingVertical: 8 },
  createText: { fontSize: 14 },
});
