import { Component, useLayoutEffect, type ErrorInfo, type ReactNode } from 'react';
import { Pressable, View } from 'react-native';
import { removeBootSplash } from '../platform/bootSplash';
import { isChunkFailure, reloadForCode } from '../platform/chunks';
import { radius } from '../theme/palette';
import { Text } from './Text';
import { makeStyles } from '../theme/useTheme';

import { ERROR_SCREEN_BODY, ERROR_SCREEN_RETRY, ERROR_SCREEN_TITLE } from './errorScreenTexts';
import { font, rtl, space } from '../theme/scale';

export { ERROR_SCREEN_BODY, ERROR_SCREEN_RETRY, ERROR_SCREEN_TITLE } from './errorScreenTexts';

/** The message of anything thrown: an error's own message, any other value as its text. */
export function thrownMessage(error: unknown): string {
  if (error instanceof Error) return error.message;
  try {
    return String(error);
  } catch {
    return '';
  }
}

interface State {
  // A flag beside the value, since `throw null` must still show the retry screen.
  failed: boolean;
  error: unknown;
}

/** Catches a failure while drawing anything below it and offers to draw it again. */
export class ErrorBoundary extends Component<{ children?: ReactNode }, State> {
  override state: State = { failed: false, error: null };

  static getDerivedStateFromError(error: unknown): State {
    return { failed: true, error };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    console.error(error, info.componentStack);
  }

  // Code that did not come twice is fetched with the page afresh: the page keeps a failed fetch for good.
  private retry = () => (isChunkFailure(this.state.error) ? reloadForCode() : this.setState({ failed: false, error: null }));

  override render() {
    if (!this.state.failed) return this.props.children;
    return <ErrorScreen error={this.state.error} onRetry={this.retry} />;
  }
}

function ErrorScreen({ error, onRetry }: { error: unknown; onRetry: () => void }) {
  const styles = useStyles();
  // A failure before the app's splash drew shows over the page's own splash.
  useLayoutEffect(removeBootSplash, []);
  return (
    <View style={styles.screen} testID="error.screen">
      <Text style={styles.title}>{ERROR_SCREEN_TITLE}</Text>
      <Text style={styles.body}>{ERROR_SCREEN_BODY}</Text>
      <Text style={styles.message} testID="error.message">
        {thrownMessage(error)}
      </Text>
      <Pressable role="button" onPress={onRetry} style={styles.button} testID="error.retry">
        <Text style={styles.buttonText}>{ERROR_SCREEN_RETRY}</Text>
      </Pressable>
    </View>
  );
}

const useStyles = makeStyles((c) => ({
  screen: { flex: 1, backgroundColor: c.background, justifyContent: 'center', padding: space.lg },
  title: { fontSize: font.size.title, fontWeight: font.weight.black, textAlign: 'center', color: c.text, marginBottom: space.sm, ...rtl.direction },
  body: { fontSize: font.size.bodyLarge, lineHeight: 22, textAlign: 'center', color: c.textMuted, marginBottom: space.md, ...rtl.direction },
  message: { fontSize: font.size.small, color: c.danger, textAlign: 'center', marginBottom: space.lg },
  button: {
    alignSelf: 'center',
    backgroundColor: c.primary,
    borderRadius: radius.md,
    paddingHorizontal: space.lg,
    paddingVertical: space.cozy,
  },
  buttonText: { color: c.onPrimary, fontWeight: font.weight.black, ...rtl.direction },
}));
