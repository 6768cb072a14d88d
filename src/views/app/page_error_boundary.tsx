// Keeps a render error inside the page it happens on: the page shows "Something went wrong on this
// page." with a way back (or, where there is no page to go back to, another try), and the rest of
// the app (the page stack, the home bars) keeps working. The error is logged once, by React's own
// report of an error a boundary caught (console.error, in every build); logging it here as well
// would log it twice.
import { Component, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { RoundedButton } from '../../widgets/rounded_button';
import { useAppTheme } from './theme_context';

export const PAGE_ERROR_TEXT = 'Something went wrong on this page.';

interface Props {
  /** Leaves the broken page; without it the fallback offers to draw the page again. */
  readonly onBack?: () => void;
  readonly children: ReactNode;
}

interface State {
  readonly failed: boolean;
}

export class PageErrorBoundary extends Component<Props, State> {
  state: State = { failed: false };

  static getDerivedStateFromError(): State {
    return { failed: true };
  }

  private readonly retry = () => this.setState({ failed: false });

  render(): ReactNode {
    if (!this.state.failed) return this.props.children;
    return <PageErrorFallback onBack={this.props.onBack} onRetry={this.retry} />;
  }
}

function PageErrorFallback({ onBack, onRetry }: { onBack?: () => void; onRetry: () => void }) {
  const { colors, textTheme } = useAppTheme();
  return (
    <View testID="page-error" style={[styles.page, { backgroundColor: colors.background }]}>
      <Text style={[textTheme.subtitle1, styles.text, { color: colors.onBackground }]}>
        {PAGE_ERROR_TEXT}
      </Text>
      {onBack !== undefined ? (
        <RoundedButton label="Back" enabled onPressed={onBack} />
      ) : (
        <RoundedButton label="Try again" enabled onPressed={onRetry} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  text: { textAlign: 'center' },
});
