/*
 * Draws the top of the drawer: a picture with the user's name and the organ's name centred under
 * it. Either prop may be undefined, so each part decides for itself: without a photo URL the drawn
 * person takes the picture's place at the same size, and a name or organ name that is empty gives
 * no text element.
 */
import { Image, StyleSheet, View } from 'react-native';

import type { Organ, User } from '../../state/models';
import { PersonPicture } from '../../static/img';
import { TextComp } from '../../ui/controls';
import { s, theme } from '../../ui/theme';

const PICTURE = 100 * s;

export function DrawerHeader({ user, organ }: { user: User | undefined; organ: Organ | undefined }) {
  // Empty or undefined halves are dropped before joining, so a first name alone gets no trailing
  // space, and two absent halves give '', which renders nothing below.
  const name = [user?.firstName, user?.lastName].filter(Boolean).join(' ');
  return (
    <View style={styles.header} testID="drawer.header">
      {user?.photoUrl ? (
        <Image source={{ uri: user.photoUrl }} style={styles.picture} testID="drawer.photo" />
      ) : (
        <View testID="drawer.genericPicture">
          <PersonPicture size={PICTURE} />
        </View>
      )}
      {name ? <TextComp style={styles.name}>{name}</TextComp> : null}
      {organ?.name ? <TextComp style={styles.organ}>{organ.name}</TextComp> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  header: { backgroundColor: '#fff', alignItems: 'center', paddingVertical: 20, gap: 6 },
  picture: { width: PICTURE, height: PICTURE, borderRadius: theme.borderRadiusMax },
  name: { fontSize: 20, textAlign: 'center' },
  organ: { fontSize: 13, color: 'grey', textAlign: 'center' },
});
