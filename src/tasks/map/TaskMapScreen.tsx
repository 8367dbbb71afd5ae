/*
 * Shows tasks as map pins and as a carousel of cards and keeps the two in step. `full` is the
 * whole loaded list and `shown` the ordered or narrowed one on screen; pins, cards and focus all
 * go by the index in `shown`. A swipe moves the map, and a pin press moves both map and carousel.
 * Loading and the sorting choices replace `shown` and leave a focus on the first card pending
 * until the new list is drawn.
 */
import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { MapStackParamList } from '../../navigation/routes';
import type { TabStackScreenProps } from '../../navigation/screenProps';
import { hardwareBack } from '../../platform/hardwareBack';
import { MapView, type MapMarker, type MapViewHandle } from '../../platform/maps';
import { mapSettings } from '../../server/settings';
import { ConfirmDialog } from '../../ui/ConfirmDialog';
import { LocationPermissionAlert } from '../../tracking/LocationPermissionAlert';
import { LocationServiceAlert } from '../../ui/location';
import { ScreenHeader } from '../../ui/ScreenHeader';
import { theme } from '../../ui/theme';
import type { Task } from '../Task';
import { byDistance, byDueDate, byPriority } from './cardOrders';
import { currentPoint } from './currentPoint';
import { LoadingPulse } from './LoadingPulse';
import { MapMenu } from './MapMenu';
import type { MapMenuItem } from './mapMenuItems';
import { closeUp, FOCUS_MS, OPENING_REGION } from './mapRegions';
import { TaskCallout } from './TaskCallout';
import { TaskCarousel, type CarouselHandle } from './TaskCarousel';
import { taskPoint } from './taskPoint';
import { useExitOnBack } from './useExitOnBack';
import { useMapLoading } from './useMapLoading';
import { useProviderPrompts } from './useProviderPrompts';
import { useSessionTies } from './useSessionTies';

export const EXIT_TITLE = 'آیا مایل به خروج از برنامه هستید؟';

/** Route "Map": the worker's not-done tasks as pins and as a carousel of cards. */
export function TaskMapScreen() {
  const navigation = useNavigation<TabStackScreenProps<MapStackParamList, 'Map'>['navigation']>();
  const map = useRef<MapViewHandle>(null);
  const carousel = useRef<CarouselHandle>(null);
  const [full, setFull] = useState<Task[]>([]);
  const [shown, setShown] = useState<Task[]>([]);
  // A card to focus once the list it belongs to has been drawn (its pin must exist for the callout).
  const pendingFocus = useRef<number | null>(null);
  const [exitAsked, setExitAsked] = useState(false);
  const prompts = useProviderPrompts();

  // The old card index means nothing in a new list, so the carousel jumps to the first card
  // without animation. An empty list leaves no focus pending.
  const show = useCallback((tasks: Task[], focusFirst: boolean) => {
    setShown(tasks);
    carousel.current?.snapTo(0, false);
    pendingFocus.current = focusFirst && tasks.length > 0 ? 0 : null;
  }, []);

  // A new load replaces both lists, so an order chosen earlier is dropped.
  const { loading, setLoading } = useMapLoading((tasks) => {
    setFull(tasks);
    show(tasks, true);
  });
  useSessionTies(navigation);
  useExitOnBack(
    navigation,
    useCallback(() => setExitAsked(true), []),
  );

  const focus = useCallback(
    (index: number) => {
      const task = shown[index];
      const point = task && taskPoint(task);
      // Also covers an index beyond the list, where `task` is undefined. The map stays where it
      // is, but an open callout is closed so that it does not remain over another task than the
      // card's.
      if (!point) return map.current?.hideCallouts();
      map.current?.animateToRegion(closeUp(point), FOCUS_MS);
      map.current?.showCallout(String(index));
    },
    [shown],
  );

  // `focus` is new with every shown list, so this runs once the list is drawn.
  useEffect(() => {
    const index = pendingFocus.current;
    // Compared with null because 0 is a valid index.
    if (index === null) return;
    // Cleared before focusing, so a later change of `focus` does not repeat the move.
    pendingFocus.current = null;
    focus(index);
  }, [focus]);

  const open = useCallback((task: Task) => navigation.navigate('Task', { task }), [navigation]);

  const markers = useMemo(
    () =>
      shown.flatMap((task, index): MapMarker[] => {
        // The index is the one from before tasks without a point are dropped, so keys may have
        // gaps but still match the cards: points at 0, 1 and 3 give "0", "1" and "3". focus finds
        // its callout by this key.
        const point = taskPoint(task);
        if (!point) return [];
        return [
          {
            key: String(index),
            coordinate: point,
            callout: <TaskCallout task={task} />,
            onPress: () => {
              // The carousel does not report a snapTo through onSnap, so the pin has to call focus
              // itself.
              carousel.current?.snapTo(index);
              focus(index);
            },
            onCalloutPress: () => open(task),
          },
        ];
      }),
    [shown, focus, open],
  );

  const choose = async (item: MapMenuItem) => {
    // Only the map moves here, so no pulse is shown and the cards keep their order; without a
    // position nothing happens.
    if (item === 'here') {
      const point = await currentPoint();
      if (point) map.current?.animateToRegion(closeUp(point), FOCUS_MS);
      return;
    }
    setLoading(true);
    try {
      // Uses setShown and not `show`, so no focus is queued and the carousel is not sent back to
      // the first card.
      if (item === 'all') return setShown(full);
      if (item === 'priority') {
        const sorted = byPriority(full);
        // Stored in `full`, so a later `all` keeps this order. The due-time and distance orders
        // leave tasks out and therefore go only into `shown`; storing them would lose those tasks
        // until the next load.
        setFull(sorted);
        return show(sorted, true);
      }
      if (item === 'dueDate') return show(byDueDate(full), true);
      // Without a position the list on screen stays as it was.
      const from = await currentPoint();
      if (from) show(byDistance(full, from), true);
    } finally {
      // Runs after the early returns above and after a failure too, so the pulse does not stay on.
      setLoading(false);
    }
  };

  // Later children of the body lie over the map, the pulse last, so it covers the menu and the
  // cards but not the header.
  return (
    <View style={styles.screen} testID="map">
      <ScreenHeader navigation={navigation} title="نقشه" />
      <View style={styles.body}>
        <MapView
          ref={map}
          testID="map.view"
          style={StyleSheet.absoluteFill}
          initialRegion={OPENING_REGION}
          markers={markers}
          tileUrl={mapSettings.tileUrl}
        />
        <MapMenu onChoose={(item) => void choose(item)} />
        <View style={styles.carousel}>
          <TaskCarousel ref={carousel} tasks={shown} onSnap={focus} onOpen={open} />
        </View>
        {loading ? <LoadingPulse /> : null}
      </View>
      <ConfirmDialog
        isVisible={exitAsked}
        setModalInvisible={() => setExitAsked(false)}
        title={EXIT_TITLE}
        confirmBtnText="بله"
        cancelBtnText="خیر"
        confirmBtnFunc={() => {
          // The question is closed first, so it is not left standing if the screen outlives the
          // exit call.
          setExitAsked(false);
          hardwareBack.exitApp();
        }}
        cancelBtnFunc={() => setExitAsked(false)}
      />
      <LocationPermissionAlert visible={prompts.permission} hide={prompts.hidePermission} />
      <LocationServiceAlert visible={prompts.service} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.backgroundColor },
  body: { flex: 1 },
  carousel: { position: 'absolute', left: 0, right: 0, bottom: 16 },
});
