import { useRef } from 'react';
import {
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { TextComp } from '../controls';
import { theme } from '../theme';

const ITEM_HEIGHT = 40;
const VISIBLE = 5;
const PAD = ((VISIBLE - 1) / 2) * ITEM_HEIGHT;

type Props = {
  items: readonly string[];
  index: number;
  onChange: (index: number) => void;
  testID: string;
};

/**
 * One wheel: the row in the middle band is the choice. Scrolling or tapping a row chooses; a plain
 * scroll view rather than a native picker, so that it turns the same way on phones and in the browser.
 */
export function WheelColumn({ items, index, onChange, testID }: Props) {
  const scroll = useRef<ScrollView>(null);
  // Scroll events before the first positioning would report row 0.
  const placed = useRef(false);
  const shownRow = useRef(index);
  // A tapped row is scrolled to with an animation, whose events pass the rows on the way: they are not
  // choices, or a confirm pressed meanwhile would take one of them.
  const scrollingTo = useRef<number | null>(null);
  const choose = (next: number) => {
    onChange(next);
    scrollingTo.current = next === shownRow.current ? null : next;
    scroll.current?.scrollTo({ y: next * ITEM_HEIGHT, animated: true });
  };
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (!placed.current) return;
    const next = Math.round(event.nativeEvent.contentOffset.y / ITEM_HEIGHT);
    shownRow.current = next;
    if (scrollingTo.current !== null) {
      if (next === scrollingTo.current) scrollingTo.current = null;
      return;
    }
    if (next !== index && next >= 0 && next < items.length) onChange(next);
  };
  return (
    <View style={styles.column}>
      <View pointerEvents="none" style={styles.band} />
      <ScrollView
        ref={scroll}
        testID={testID}
        showsVerticalScrollIndicator={false}
        snapToInterval={ITEM_HEIGHT}
        decelerationRate="fast"
        scrollEventThrottle={16}
        onScroll={onScroll}
        // The worker's own drag takes over from the scroll to a tapped row.
        onScrollBeginDrag={() => (scrollingTo.current = null)}
        onLayout={() => {
          scroll.current?.scrollTo({ y: index * ITEM_HEIGHT, animated: false });
          setTimeout(() => (placed.current = true), 100);
        }}
        contentContainerStyle={{ paddingVertical: PAD }}
      >
        {items.map((item, i) => (
          <Pressable key={item} onPress={() => choose(i)} style={styles.item} testID={`${testID}.${item}`}>
            <TextComp style={[styles.text, i === index && styles.chosen]}>{item}</TextComp>
          </Pressable>
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { flex: 1, height: VISIBLE * ITEM_HEIGHT },
  band: {
    position: 'absolute',
    top: PAD,
    left: 4,
    right: 4,
    height: ITEM_HEIGHT,
    borderRadius: 6,
    backgroundColor: theme.mainLightColorOpacity,
  },
  item: { height: ITEM_HEIGHT, justifyContent: 'center' },
  text: { textAlign: 'center', fontSize: 15, color: '#888' },
  chosen: { color: theme.textColor, fontSize: 17 },
});
