import { Component } from 'react';
import type { ErrorInfo, ReactNode } from 'react';
import { ScrollView, StyleSheet, Text } from 'react-native';

import { colors } from './theme';

type Props = { children: ReactNode };
type State = { hasError: boolean; error: unknown };

function describe(error: unknown): { message: string; stack: string } {
  const e = error instanceof Error ? error : null;
  return { message: e?.message || 'Unknown error', stack: e?.stack ?? '' };
}

/** Replaces the whole app with the failure when anything below it throws while rendering. There is no way back. */
export default class ErrorBoundary extends Component<Props, State> {
  constructor(props: Props) {
    super(props);
    this.state = { hasError: false, error: null };
  }

  componentDidCatch(error: unknown, info: ErrorInfo): void {
    console.error('ErrorBoundary', error, info.componentStack);
  }

  render(): ReactNode {
    if (!this.state.hasError) return this.props.children;
    const { message, stack } = describe(this.state.error);
    return (
      <ScrollView style={styles.page} contentContainerStyle={styles.content}>
        <Text style={styles.title}>Something went wrong</Text>
        <Text style={styles.message}>{message}</Text>
        <Text style={styles.stack}>{stack}</Text>
      </ScrollView>
    );
  }

  static getDerivedStateFromError(error: unknown): State {
    return { hasError: true, error };
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.bg },
  content: { padding: 24, paddingTop: 64, gap: 12 },
  title: { color: colors.error, fontSize: 22, fontWeight: 'bold' },
  message: { color: colors.textPrimary, fontSize: 16 },
  stack: { color: colors.textCaption, fontSize: 12 },
});
