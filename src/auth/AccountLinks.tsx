import { View } from 'react-native';

import { TextComp } from '../ui/controls';
import { styles } from './LoginScreen.styles';

export type AccountLink = { text: string; onPress: () => void; testID: string };

/** The row of links under an account form, read from right to left. */
export function AccountLinks({ links }: { links: AccountLink[] }) {
  return (
    <View style={styles.links}>
      {links.map((link) => (
        <TextComp key={link.testID} style={styles.link} onPress={link.onPress} testID={link.testID}>
          {link.text}
        </TextComp>
      ))}
    </View>
  );
}
