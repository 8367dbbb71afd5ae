import { Image, StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';

import type { AppState } from '../../state/appStore';
import { PersonPicture } from '../../static/img';

const SIZE = 110;

export function ProfilePhoto() {
  const photoUrl = useSelector((state: AppState) => state.target.user.photoUrl);
  return (
    <View style={styles.frame} testID="profile.photo">
      {photoUrl ? (
        <Image source={{ uri: photoUrl }} style={styles.image} testID="profile.photo.image" />
      ) : (
        <PersonPicture size={SIZE} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { alignSelf: 'center', width: SIZE, height: SIZE, borderRadius: SIZE / 2, overflow: 'hidden' },
  image: { width: SIZE, height: SIZE },
});
