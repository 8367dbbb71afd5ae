import { Pressable, View } from 'react-native';

import { OfflinePicture } from '../../static/img';
import { TextComp } from '../../ui/controls';
import { listStyles as styles } from './listStyles';

type Props = { offline: boolean; retry: () => void; testID: string };

/** What an empty list of customers or groups shows: offline, the way back; otherwise that none matched. */
export function EmptyList({ offline, retry, testID }: Props) {
  if (!offline) return <TextComp style={styles.empty}>هیج سرنخی یافت نشد</TextComp>;
  return (
    <View style={styles.center} testID={`${testID}.offline`}>
      <OfflinePicture />
      <TextComp style={styles.empty}>برای مشاهده لیست سرنخ ها به اینترنت متصل شوید</TextComp>
      <Pressable onPress={retry} style={styles.retry} testID={`${testID}.retry`} accessibilityRole="button">
        <TextComp style={styles.retryText}>تلاش مجدد</TextComp>
      </Pressable>
    </View>
  );
}
