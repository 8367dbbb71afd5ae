/*
 * Composes the task screen from its cards and connects their presses to actions and navigation.
 * useTaskScreen receives the route's task and supplies the task to draw, its status, the busy and
 * loading flags and the actions. The cards wait for a task, while the main button follows the
 * status. Start and check-in go straight from that button to the hook, whereas a finish first
 * opens FinishDialog, which then calls the hook's finish.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';

import type { TaskRoutesParamList } from '../../navigation/routes';
import type { TabStackScreenProps } from '../../navigation/screenProps';
import { preloadSignaturePad } from '../../platform/signature';
import type { AppState } from '../../state/appStore';
import { ScreenHeader } from '../../ui/ScreenHeader';
import { theme } from '../../ui/theme';
import { AttachmentsCard } from './AttachmentsCard';
import { FinishDialog } from './FinishDialog';
import { MainActionButton } from './MainActionButton';
import { NavigationMapCard } from './NavigationMapCard';
import { PhotoButton } from './PhotoButton';
import { TarvanCard } from './TarvanCard';
import { TaskDetailsCard } from './TaskDetailsCard';
import { showsNavigationCard } from './taskPlace';
import { TITLE } from './taskScreenTexts';
import { TimesCard } from './TimesCard';
import { usePictureViewer } from './usePictureViewer';
import { useTaskScreen } from './useTaskScreen';

// The organization whose workers add no attachments.
const NO_ATTACHMENTS_ORGAN = -2;

type Props = TabStackScreenProps<TaskRoutesParamList, 'Task'>;

export function TaskScreen() {
  const navigation = useNavigation<Props['navigation']>();
  const { params } = useRoute<Props['route']>();
  const organ = useSelector((state: AppState) => state.target.organ);
  // The parameter is only the starting point: the cards and the photo route get the task returned
  // here, which online comes from the server.
  const screen = useTaskScreen(params?.task);
  const { task, status } = screen;
  // The dialog stays mounted and this flag shows it; setting the flag records nothing, as that
  // waits for the dialog's onFinish.
  const [finishOpen, setFinishOpen] = useState(false);
  const pictures = usePictureViewer();
  // The finish may come without a network, when the pad's code could no longer be fetched.
  useEffect(preloadSignaturePad, []);

  // The id as key gives AttachmentsCard fresh state when another task is shown. The loading
  // overlay comes last inside the body, so it covers the cards and both buttons but leaves the
  // header free.
  return (
    <View style={styles.screen} testID="task.screen">
      <ScreenHeader navigation={navigation} title={TITLE} />
      <View style={styles.body}>
        <ScrollView contentContainerStyle={styles.cards}>
          {task && showsNavigationCard(task) ? <NavigationMapCard task={task} /> : null}
          {task ? <TaskDetailsCard task={task} /> : null}
          {task ? <TimesCard task={task} /> : null}
          {task && organ.tarvanIsEnabled ? (
            <TarvanCard onPress={() => navigation.navigate('Tarvan')} />
          ) : null}
          {task ? <AttachmentsCard key={task.id} task={task} onPicture={pictures.open} /> : null}
        </ScrollView>
        <MainActionButton
          status={status}
          arrived={screen.arrived}
          checkInBusy={screen.checkInBusy}
          onPress={{ start: screen.start, checkIn: screen.checkIn, finish: () => setFinishOpen(true) }}
        />
        {task && status === 'STARTED' && organ.id !== NO_ATTACHMENTS_ORGAN ? (
          <PhotoButton onPress={() => navigation.navigate('TaskPhoto', { task })} />
        ) : null}
        {screen.loading ? (
          <View style={styles.overlay} testID="task.loading">
            <ActivityIndicator size="large" color={theme.mainColor} />
          </View>
        ) : null}
      </View>
      <FinishDialog visible={finishOpen} onClose={() => setFinishOpen(false)} onFinish={screen.finish} />
      {pictures.viewer}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.backgroundColor },
  body: { flex: 1 },
  cards: { paddingBottom: 16 },
  overlay: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(255, 255, 255, 0.6)',
  },
});
