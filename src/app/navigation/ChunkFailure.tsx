import { Component, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { RetryButton, TextComp } from '../../ui/controls';
import { theme } from '../../ui/theme';

const FAILED = 'بارگیری برنامه انجام نشد';

type Props = { children: ReactNode; onRetry: () => void };

/**
 * Catches a screen whose code could not be fetched (no network and nothing cached): it says so and offers
 * to fetch again, where React would otherwise leave an empty page.
 */
export class ChunkFailure extends Component<Props, { failed: boolean }> {
  state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  componentDidCatch(error: unknown): void {
    console.warn('a screen could not be loaded', error);
  }

  private retry = () => {
    this.setState({ failed: false });
    this.props.onRetry();
  };

  render(): ReactNode {
    if (!this.state.failed) return this.props.children;
    return (
      <View style={styles.box} testID="chunk.failed">
        <TextComp style={styles.text}>{FAILED}</TextComp>
        <RetryButton onPress={this.retry} testID="chunk.retry" />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  box: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 24,
    backgroundColor: theme.backgroundColor,
  },
  text: { fontSize: 16, color: theme.textColor, textAlign: 'center' },
});
