/*
 * Catches what its children throw while rendering and shows the message and stack in their place.
 * React hands the thrown value to `getDerivedStateFromError`, whose state sends the next render
 * into the failure branch; `componentDidCatch` then logs the same value with the component stack.
 */
import { Component } from 'react';
import type { ErrorInfo, ReactNode } from 'react';
import { ScrollView, StyleSheet, Text } from 'react-native';

import { isRecord } from '../util/isRecord';
import { colors } from './theme';

type Props = { children: ReactNode };
/**
 * `hasError` is separate because code may throw null or undefined, which `error` alone could not
 * tell from no failure.
 */
type State = { hasError: boolean; error: unknown };

// Libraries also throw plain objects that carry a message; a thrown text carries none.
function textField(error: unknown, key: 'message' | 'stack'): string {
  const value = isRecord(error) ? error[key] : undefined;
  // A field that is not text counts as missing: a `message` of 42 gives '', and the screen says
  // 'Unknown error'.
  return typeof value === 'string' ? value : '';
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
    const { error } = this.state;
    return (
      <ScrollView style={styles.page} contentContainerStyle={styles.content}>
        <Text style={styles.title}>Something went wrong</Text>
        <Text style={styles.message}>{textField(error, 'message') || 'Unknown error'}</Text>
        <Text style={styles.stack}>{textField(error, 'stack')}</Text>
      </ScrollView>
    );
  }

  /**
   * React calls this during rendering, so it only computes state; the logging side effect belongs
   * in `componentDidCatch`.
   */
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
