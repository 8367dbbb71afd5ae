/*
 * Fills a screen with its route's title, read from the current route, so one component can serve
 * many routes. It has to be rendered inside a navigator's screen, because useRoute throws
 * elsewhere.
 */
import { useRoute } from '@react-navigation/native';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { TextComp } from '../../ui/controls';
import { theme } from '../../ui/theme';
import { routeTitles, type PlaceholderRoute } from './routeTitles';

/**
 * The cast satisfies the type checker alone: a route without an entry in routeTitles gives
 * undefined, and its bare name is shown instead.
 */
export const useRouteTitle = (): string => {
  const { name } = useRoute();
  return routeTitles[name as PlaceholderRoute] ?? name;
};

/** The sign-in screens carry no common header; this is all their placeholder shows. */
export function PlaceholderBody({ header }: { header?: ReactNode }) {
  const { name } = useRoute();
  const title = useRouteTitle();
  return (
    <View style={styles.screen} testID={`placeholder.${name}`}>
      {header}
      <View style={styles.body}>
        <TextComp style={styles.text}>{title}</TextComp>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.backgroundColor },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  text: { fontSize: 18, color: '#9e9e9e', textAlign: 'center' },
});
