import { Component, Fragment, type ReactElement, type ReactNode } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { colors, darkText } from '../../kit/colors';
import { devLog } from '../services/devLog';
import { retryFailedLoads } from './lazyRetrying';

interface ErrorBoundaryProps {
  /** what the boundary stands around, for the development log */
  where: string;
  children: ReactNode;
  /** a change of this value (new route parameters) draws the children afresh */
  resetKey?: unknown;
  /** offered beside "Try again" when given */
  onBack?: () => void;
}

interface ErrorBoundaryState {
  failed: boolean;
  /** bumped by "Try again", so that the children mount anew */
  attempt: number;
  resetKey: unknown;
}

/**
 * Catches a render error below it and shows a short message with "Try again"
 * in its place, so that one broken screen leaves the rest of the app working.
 * Only the error's name reaches the log: a message can quote server data.
 */
export class ErrorBoundary extends Component<ErrorBoundaryProps, ErrorBoundaryState> {
  state: ErrorBoundaryState = { failed: false, attempt: 0, resetKey: this.props.resetKey };

  static getDerivedStateFromError(): Partial<ErrorBoundaryState> {
    return { failed: true };
  }

  static getDerivedStateFromProps(props: ErrorBoundaryProps, state: ErrorBoundaryState): Partial<ErrorBoundaryState> | null {
    if (props.resetKey === state.resetKey) return null;
    return { resetKey: props.resetKey, failed: false, attempt: state.attempt + (state.failed ? 1 : 0) };
  }

  componentDidCatch(error: unknown): void {
    devLog('render failed', this.props.where, error instanceof Error ? error.name : typeof error);
  }

  private retry = () => {
    // a part of the app that failed to arrive is fetched again
    retryFailedLoads();
    this.setState((state) => ({ failed: false, attempt: state.attempt + 1 }));
  };

  render() {
    if (!this.state.failed) return <Fragment key={this.state.attempt}>{this.props.children}</Fragment>;
    const { onBack } = this.props;
    return (
      <View style={styles.box} testID="render-failed">
        <Text style={styles.title}>Something went wrong</Text>
        <Text style={styles.text}>This screen could not be shown.</Text>
        <TouchableOpacity accessibilityRole="button" accessibilityLabel="Try again" onPress={this.retry} style={styles.button}>
          <Text style={styles.buttonText}>Try again</Text>
        </TouchableOpacity>
        {onBack ? (
          <TouchableOpacity accessibilityRole="button" accessibilityLabel="Go back" onPress={onBack} style={[styles.button, styles.second]}>
            <Text style={[styles.buttonText, styles.secondText]}>Go back</Text>
          </TouchableOpacity>
        ) : null}
      </View>
    );
  }
}

interface ScreenLayoutProps {
  children: ReactNode;
  route: { name: string; params?: object };
  navigation: { canGoBack(): boolean; goBack(): void };
}

/**
 * The navigators' `screenLayout`: every screen of a navigator gets its own
 * boundary, also the screens added to its route table later.
 */
export function screenBoundary({ children, route, navigation }: ScreenLayoutProps): ReactElement {
  return (
    <ErrorBoundary
      where={route.name}
      resetKey={route.params}
      onBack={navigation.canGoBack() ? () => navigation.goBack() : undefined}
    >
      {children}
    </ErrorBoundary>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, backgroundColor: colors.white },
  title: { fontSize: 18, fontWeight: 'bold', color: darkText, marginBottom: 8 },
  text: { fontSize: 14, color: darkText, marginBottom: 20, textAlign: 'center' },
  button: { backgroundColor: colors.primaryBG, borderRadius: 10, paddingVertical: 10, paddingHorizontal: 28, marginTop: 10 },
  buttonText: { color: colors.white, fontSize: 16 },
  second: { backgroundColor: colors.white, borderWidth: 1, borderColor: colors.primaryBG },
  secondText: { color: colors.primaryBG },
});
