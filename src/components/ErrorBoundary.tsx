/*
 * Shows a fallback screen in place of a subtree that threw while rendering, and logs the error
 * with tokens masked. A throw first sets the failed flag, which switches the render to the
 * fallback, and then the error and component stack are written to the console. Both buttons work
 * by clearing that flag, so the children mount afresh with their local state lost; if they throw
 * again, the fallback returns.
 */
import { Component, type ErrorInfo, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { session } from '@/app/session';

import { RetryButton } from './RetryButton';
import { COLORS, FONTS } from './theme';

/** The text of a render error for the log: name, message and component stack, with no token in it. */
export function errorLogText(error: unknown, componentStack?: string | null): string {
  const base = error instanceof Error ? `${error.name}: ${error.message}` : String(error);
  let text = componentStack ? `${base}\n${componentStack}` : base;
  const token = session.current().token;
  // An empty token must be skipped, since splitting on it would put the mask between all
  // characters. Splitting also matches the token literally, whatever regex characters it holds.
  if (token) text = text.split(token).join('[token]');
  // Catches bearer values other than the current session's token: "bearer abc123 failed" becomes
  // "bearer [token] failed". The match ends at whitespace or a quote.
  return text.replace(/(Bearer\s+)[^\s"']+/gi, '$1[token]');
}

export interface ErrorBoundaryProps {
  children: ReactNode;
  /** Leaves the broken screen for the home screen; without it "Home" only draws the tree again. */
  onHome?: () => void;
  testID?: string;
}

interface State {
  failed: boolean;
}

/** Catches a render error below it: says so, logs it without secrets, and offers "Try again" and "Home". */
export class ErrorBoundary extends Component<ErrorBoundaryProps, State> {
  state: State = { failed: false };

  static getDerivedStateFromError(): State {
    return { failed: true };
  }

  componentDidCatch(error: unknown, info: ErrorInfo): void {
    console.error(errorLogText(error, info.componentStack));
  }

  private retry = () => this.setState({ failed: false });

  private home = () => {
    // The flag has to be cleared here too: while it is set, the fallback would go on hiding
    // whatever onHome navigates to.
    this.setState({ failed: false });
    this.props.onHome?.();
  };

  render() {
    if (!this.state.failed) return this.props.children;
    return <FailedScreen id={this.props.testID ?? 'error-boundary'} onRetry={this.retry} onHome={this.home} />;
  }
}

/**
 * A function component because the translation hook cannot be called from the class.
 */
function FailedScreen({ id, onRetry, onHome }: { id: string; onRetry: () => void; onHome: () => void }) {
  const { t } = useTranslation();
  return (
    <View style={styles.screen} accessibilityRole="alert" testID={id}>
      <Text style={styles.title}>{t('data.boundaryTitle')}</Text>
      <Text style={styles.text}>{t('data.boundaryText')}</Text>
      <RetryButton onPress={onRetry} testID={`${id}-retry`} />
      <TouchableOpacity accessibilityRole="button" accessibilityLabel={t('data.home')} onPress={onHome} style={styles.link} testID={`${id}-home`}>
        <Text style={styles.linkText}>{t('data.home')}</Text>
      </TouchableOpacity>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 12, backgroundColor: COLORS.white },
  title: { fontSize: 18, fontFamily: FONTS.bold, color: COLORS.black, textAlign: 'center' },
  text: { fontSize: 14, fontFamily: FONTS.medium, color: COLORS.darkGray, textAlign: 'center' },
  link: { minHeight: 44, minWidth: 120, alignItems: 'center', justifyContent: 'center' },
  linkText: { fontSize: 15, fontFamily: FONTS.semiBold, color: COLORS.primary },
});
