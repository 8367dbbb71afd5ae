import { useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { PersonPicture } from '../../static/img';
import { TextComp } from '../../ui/controls';
import { AttachmentSourceSheet, type SheetPhoto } from './AttachmentSourceSheet';
import type { ChosenPicture } from './chosenPicture';

export interface ProfilePictureFieldProps {
  /** The chosen picture, else the server thumbnail's address, else nothing. */
  picture: ChosenPicture | string | undefined;
  setPicture: (picture: ChosenPicture | undefined) => void;
}

const SIDE = 100;

// The processed bytes are shown rather than `path`: a picked file's address may not outlive the pick.
const chosenOf = ({ pick }: SheetPhoto): ChosenPicture => ({ data: pick.base64, path: pick.image.path });
const uriOf = (picture: ChosenPicture | string) =>
  typeof picture === 'string' ? picture : `data:image/jpeg;base64,${picture.data}`;

/** The circular picture at the top of the customer form; a tap picks a new one from camera or gallery. */
export function ProfilePictureField({ picture, setPicture }: ProfilePictureFieldProps) {
  const [sheet, setSheet] = useState(false);
  return (
    <View style={styles.box}>
      <Pressable onPress={() => setSheet(true)} testID="profilePicture" accessibilityRole="imagebutton">
        {picture ? (
          <Image source={{ uri: uriOf(picture) }} style={styles.picture} testID="profilePicture.image" />
        ) : (
          <PersonPicture size={SIDE} />
        )}
      </Pressable>
      {picture && typeof picture !== 'string' ? (
        <Pressable
          style={styles.remove}
          onPress={() => setPicture(undefined)}
          testID="profilePicture.remove"
          accessibilityLabel="حذف"
        >
          <TextComp style={styles.removeText}>✕</TextComp>
        </Pressable>
      ) : null}
      <AttachmentSourceSheet
        kind="image"
        visible={sheet}
        setVisible={setSheet}
        onPhotos={(photos) => {
          if (photos[0]) setPicture(chosenOf(photos[0]));
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignSelf: 'center', width: SIDE, height: SIDE, marginVertical: 12 },
  picture: { width: SIDE, height: SIDE, borderRadius: SIDE / 2 },
  remove: {
    position: 'absolute',
    top: 0,
    right: 0,
    width: 26,
    height: 26,
    borderRadius: 13,
    backgroundColor: '#e04848',
    alignItems: 'center',
    justifyContent: 'center',
  },
  removeText: { color: '#fff', fontSize: 13 },
});
