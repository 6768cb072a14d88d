// The first page of the app: the loading screen while the app document, theme and cloud
// projects are wired and the first authentication state arrives, then the page body.
import { useCallback, useEffect, useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import Animated, { FadeIn as FadeInAnimation } from 'react-native-reanimated';
import { AppRepo } from '../../network/app_repo';
import { useAppTheme } from '../app/theme_context';
import { LoadingScreen } from './loading_screen';
import { LoginBackground } from './login_background';
import { LoginPlaceholder } from './login_placeholder';
import { LoginViewModel, type StartUpOutcome } from './login_view_model';

type Phase = { kind: 'starting' } | { kind: 'failed' } | ({ kind: 'ready' } & StartUpOutcome);

export function LoginView() {
  const [viewModel] = useState(() => new LoginViewModel());
  const [appDataRead, setAppDataRead] = useState(false);
  const [phase, setPhase] = useState<Phase>({ kind: 'starting' });

  const startUp = useCallback(() => {
    setPhase({ kind: 'starting' });
    viewModel
      .startUp(() => setAppDataRead(true))
      .then(
        (outcome) => setPhase({ kind: 'ready', ...outcome }),
        (error: unknown) => {
          console.error('The app could not start:', error);
          setPhase({ kind: 'failed' });
        },
      );
  }, [viewModel]);

  useEffect(() => startUp(), [startUp]);

  if (phase.kind === 'starting') {
    return (
      <LoadingScreen splashScreenUrl={appDataRead ? AppRepo.instance.settings.splashScreenUrl : undefined} />
    );
  }
  return (
    <FadeIn>
      <LoginBackground>
        {phase.kind === 'failed' ? (
          <StartUpFailed onRetry={startUp} />
        ) : (
          <LoginPlaceholder signedIn={phase.signedInUser !== null} />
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

/** Fades its content in over 200 ms, as the loading screen gives way to the page. */
function FadeIn({ children }: { children: ReactNode }) {
  return (
    <Animated.View entering={FadeInAnimation.duration(200)} style={styles.fill}>
      {children}
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  failed: { flex: 1, margin: 36, alignItems: 'center', justifyContent: 'center', gap: 24 },
  retry: { paddingHorizontal: 24, paddingVertical: 12, borderRadius: 16, borderWidth: 1 },
});
