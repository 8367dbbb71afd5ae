/*
 * A horizontal list that rests on one card at a time and tells its owner when a swipe has reached
 * another. `current` holds the index last reached or asked for. Scrolling ends in `land`, which
 * corrects the position and reports a change; snapTo sets `current` before it scrolls, so arriving
 * there is not reported as a swipe.
 */
import { useEffect, useImperativeHandle, useRef, type Ref } from 'react';
import {
  FlatList,
  StyleSheet,
  useWindowDimensions,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import type { Task } from '../Task';
import { cardWidth } from './cardWidth';
import { CarouselCard } from './CarouselCard';

export interface CarouselHandle {
  /** Brings a card to the middle; the caller focuses its task itself. */
  snapTo(index: number, animated?: boolean): void;
}

type Props = {
  tasks: readonly Task[];
  /** A swipe came to rest on another card. */
  onSnap: (index: number) => void;
  onOpen: (task: Task) => void;
  ref?: Ref<CarouselHandle>;
};

// Scrolling is taken to have ended after this pause: the browser reports no end of momentum.
const SETTLE_MS = 120;

/** Cards side by side, the first on the right, one card per swipe. */
export function TaskCarousel({ tasks, onSnap, onOpen, ref }: Props) {
  const { width: windowWidth } = useWindowDimensions();
  const interval = cardWidth(windowWidth);
  const margin = Math.round(windowWidth * 0.02);
  // The inset centres the resting card. If cardWidth gave 300 in a 400-point window, the margin
  // would be 8, the inset 50 and the card itself 284 wide.
  const inset = (windowWidth - interval) / 2;
  const list = useRef<FlatList<Task>>(null);
  const current = useRef(0);
  const settle = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  // Without this a pending timer would call `land` after the carousel is gone.
  useEffect(() => () => clearTimeout(settle.current), []);

  const snapTo = (index: number, animated = true) => {
    current.current = index;
    list.current?.scrollToOffset({ offset: index * interval, animated });
  };
  // With no dependency list the handle is renewed on each render, so snapTo uses the interval of
  // the present window width.
  useImperativeHandle(ref, () => ({ snapTo }));

  const land = (offset: number) => {
    const nearest = Math.round(offset / interval);
    // No swipe carries past the next card.
    const last = tasks.length - 1;
    // At most one step from `current`, and within the list: with `current` 2, interval 300 and
    // offset 1500, nearest is 5 and next becomes 3. For an empty list last is -1 and the outer max
    // gives 0.
    const next = Math.max(0, Math.min(last, current.current + 1, Math.max(current.current - 1, nearest)));
    // This scroll leads to another `land`, which finds the card within a point of its place and
    // stops.
    if (Math.abs(offset - next * interval) > 1)
      list.current?.scrollToOffset({ offset: next * interval, animated: true });
    if (next !== current.current) {
      current.current = next;
      onSnap(next);
    }
  };

  const onScroll = ({ nativeEvent }: NativeSyntheticEvent<NativeScrollEvent>) => {
    const offset = nativeEvent.contentOffset.x;
    clearTimeout(settle.current);
    // Each scroll event restarts the wait, so `land` runs once, with the last offset.
    settle.current = setTimeout(() => land(offset), SETTLE_MS);
  };

  // `inverted` puts index 0 on the right while the offset still grows with the index, so index *
  // interval holds. The index in the key keeps tasks with equal or missing ids apart.
  return (
    <FlatList
      ref={list}
      testID="map.carousel"
      data={tasks}
      horizontal
      inverted
      showsHorizontalScrollIndicator={false}
      keyExtractor={(task, index) => `${index}:${String(task.id)}`}
      renderItem={({ item }) => (
        <CarouselCard
          task={item}
          width={interval - 2 * margin}
          margin={margin}
          onPress={() => onOpen(item)}
        />
      )}
      getItemLayout={(_data, index) => ({ length: interval, offset: inset + interval * index, index })}
      contentContainerStyle={{ paddingHorizontal: inset }}
      snapToInterval={interval}
      decelerationRate={0.5}
      disableIntervalMomentum
      onScroll={onScroll}
      scrollEventThrottle={32}
      style={styles.carousel}
    />
  );
}

const styles = StyleSheet.create({ carousel: { flexGrow: 0, width: '100%' } });
