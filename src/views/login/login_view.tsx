// The first page of the app: the loading screen while the app document, theme and cloud
// projects are wired and the first authentication state arrives; then a remembered user goes on
// to the home screen, everybody else gets the two-step login form.
import { useCallback, useEffect, useRef, useState } from 'react';
import { KeyboardAvoidingView, Platform, Pressable, StyleSheet, Text, View } from 'react-native';
import { AppRepo } from '../../network/app_repo';
import { useMountedRef } from '../../utils/mounted_ref';
import { navigate, navigateFresh } from '../../utils/navigation';
import { markFirstScreen } from '../../platform/device/first_screen_mark';
import { loadSessionScreens } from '../app/load_session_screens';
import { useAppTheme } from '../app/theme_context';
import { FadeIn } from './fade_in';
import { LoadingScreen } from './loading_screen';
import { LoginBackground } from './login_background';
import {
  LOGIN_PROBLEM_TEXT,
  showForgotPasswordDialog,
  showMessageDialog,
  showUpdateRequiredDialog,
} from './login_dialogs';
import { LoginForm } from './login_form';
import { LoginViewModel } from './login_view_model';

type Phase = 'starting' | 'failed' | 'ready';

interface Accepted {
  readonly email: string;
  readonly newAccount: boolean;
}

export function LoginView() {
  const [viewModel] = useState(() => new LoginViewModel());
  const [appDataRead, setAppDataRead] = useState(false);
  const [phase, setPhase] = useState<Phase>('starting');
  const [loading, setLoading] = useState(true);
  const [accepted, setAccepted] = useState<Accepted | undefined>(undefined);
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const mounted = useMountedRef();
  // The address in the field now: an e-mail step's answer counts only while it is still there.
  const shownEmail = useRef('');

  const continueToHome = useCallback(async () => {
    setLoading(true);
    try {
      if ((await viewModel.continueToHome()) === 'updateRequired') {
        setLoading(false);
        showUpdateRequiredDialog();
        return;
      }
      const { HomeView } = await loadSessionScreens();
      navigateFresh(<HomeView />);
    } catch (error) {
      console.error('Loading the session failed:', error);
      setLoading(false);
      void showMessageDialog(LOGIN_PROBLEM_TEXT);
    }
  }, [viewModel]);

  const startUp = useCallback(() => {
    setPhase('starting');
    viewModel
      .startUp(() => setAppDataRead(true))
      .then(
        ({ signedInUser }) => {
          setPhase('ready');
          markFirstScreen();
          if (signedInUser === null) setLoading(false);
          else void continueToHome();
        },
        (error: unknown) => {
          console.error('The app could not start:', error);
          setPhase('failed');
        },
      );
  }, [viewModel, continueToHome]);

  useEffect(() => startUp(), [startUp]);

  const acceptEmail = async (typed: string) => {
    const asked = shownEmail.current;
    const stillAsked = () => mounted.current && shownEmail.current === asked;
    try {
      const outcome = await viewModel.acceptEmail(typed);
      if (!stillAsked()) return;
      if (outcome.kind === 'notFound') {
        void showMessageDialog('Please enter the email you used to sign up.', 'Email not found');
        return;
      }
      setAccepted({ email: outcome.email, newAccount: outcome.newAccount });
    } catch (error) {
      console.error('The e-mail step failed:', error);
      if (stillAsked()) void showMessageDialog(LOGIN_PROBLEM_TEXT);
    }
  };

  // Once the form is up, the screens past this page load while the user types (a signed-in user's
  // way home loads them at once); a failure shows when the way to one of them needs them.
  const loadAhead = () => void loadSessionScreens().catch(() => undefined);

  // The sign-up page comes with the screens past this page; one tap opens one page.
  const openingSignUp = useRef(false);
  const openSignUp = async () => {
    if (openingSignUp.current) return;
    openingSignUp.current = true;
    try {
      const { SignUpPage } = await loadSessionScreens();
      if (mounted.current) void navigate(<SignUpPage openLogin={() => navigateFresh(<LoginView />)} />);
    } catch (error) {
      console.error('Opening the sign-up page failed:', error);
      if (mounted.current) void showMessageDialog(LOGIN_PROBLEM_TEXT);
    } finally {
      openingSignUp.current = false;
    }
  };

  const logIn = (password: string) => {
    if (accepted === undefined) return;
    setLoading(true);
    void viewModel.logIn(accepted.email, password, accepted.newAccount, {
      onError: (message) => {
        setLoading(false);
        void showMessageDialog(message, 'Login Failed');
      },
      onLogout: () => {
        if (mounted.current) navigateFresh(<LoginView />);
      },
      onSuccess: () => void continueToHome(),
    });
  };

  if (phase === 'starting' || (phase === 'ready' && loading)) {
    return (
      <LoadingScreen splashScreenUrl={appDataRead ? AppRepo.instance.settings.splashScreenUrl : undefined} />
    );
  }
  return (
    <FadeIn durationMs={200} style={styles.fill} onShown={phase === 'ready' ? loadAhead : undefined}>
      <LoginBackground>
        {phase === 'failed' ? (
          <StartUpFailed onRetry={startUp} />
        ) : (
          <KeyboardAvoidingView style={styles.fill} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
            <LoginForm
              email={email}
              onEmailChange={(text) => {
                // Any edit of the address takes back its acceptance.
                shownEmail.current = text;
                setEmail(text);
                setAccepted(undefined);
              }}
              password={password}
              onPasswordChange={setPassword}
              acceptedEmail={accepted?.email}
              newAccount={accepted?.newAccount ?? false}
              onEmail={(typed) => void acceptEmail(typed)}
              onPassword={logIn}
              onForgotPassword={() => showForgotPasswordDialog((email) => viewModel.sendPasswordReset(email))}
              onCreateAccount={() => void openSignUp()}
            />
          </KeyboardAvoidingView>
        )}
      </LoginBackground>
    </FadeIn>
  );
}

/** Shown when the app's cloud project or the sign-in state could not be read. */
function StartUpFailed({ onRetry }: { onRetry: () => void }) {
  const { textTheme, colors } = useAppTheme();
  return (
    <View style={styles.failed}>
      <Text style={textTheme.subtitle1}>The app could not start. Check your connection and try again.</Text>
      <Pressable role="button" onPress={onRetry} style={[styles.retry, { borderColor: colors.onSurface }]}>
        <Text style={textTheme.button}>Try again</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  failed: { flex: 1, margin: 36, alignItems: 'center', justifyContent: 'center', gap: 24 },
  retry: { paddingHorizontal: 24, paddingVertical: 12, borderRadius: 16, borderWidth: 1 },
});
