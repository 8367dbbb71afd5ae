import { Component, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { TextComp } from '../../ui/controls';
import { fontRoles, theme } from '../../ui/theme';

const texts = { failed: 'بارگیری برنامه انجام نشد', retry: 'تلاش مجدد' };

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
        <TextComp style={styles.text}>{texts.failed}</TextComp>
        <Pressable style={styles.retry} onPress={this.retry} testID="chunk.retry" role="button">
          <TextComp style={styles.retryText}>{texts.retry}</TextComp>
        </Pressable>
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
  retry: {
    marginTop: 16,
    paddingHorizontal: 24,
    paddingVertical: 8,
    borderRadius: theme.borderRadiusMax,
    backgroundColor: theme.mainColor,
  },
  retryText: { fontFamily: fontRoles.IRANSans_FaNum_Medium, color: theme.textColor, textAlign: 'center' },
});
