import { Image, StyleSheet, Text, View } from 'react-native';

import { kitTextStyles } from '../../ui/controls';
import type { Customer } from '../Customer';

const SIZE = 48;

/** The thumbnail when there is one, otherwise the first letter of the first name on a grey disc. */
export function CustomerAvatar({ customer }: { customer: Customer }) {
  if (customer.tumbPhotoUrl)
    return <Image source={{ uri: customer.tumbPhotoUrl }} style={styles.disc} testID="customer.picture" />;
  return (
    <View style={[styles.disc, styles.grey]}>
      <Text style={texts.letter}>{customer.firstName ? customer.firstName.charAt(0) : ''}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  disc: { width: SIZE, height: SIZE, borderRadius: SIZE / 2 },
  grey: { backgroundColor: '#c4c4c4', alignItems: 'center', justifyContent: 'center' },
});

const texts = kitTextStyles({ letter: { color: '#fff', fontSize: 20, textAlign: 'center' } });
