/*
 * Shows the profile picture and lets the user replace it in two steps. A press on the frame picks
 * a picture into local state, which brings up the upload button; a press on that sends it. The
 * local copy is dropped only after a successful upload, so a failed one leaves both the preview
 * and the button for another try.
 */
import { useState } from 'react';
import { ActivityIndicator, Image, Pressable, StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';

import type { AppState } from '../../state/appStore';
import { PersonPicture } from '../../static/img';
import { theme } from '../../ui/theme';
import { showError, showSuccess } from '../../ui/toast';
import { CloudIcon } from './CloudIcon';
import { pickProfilePicture, uploadProfilePicture, type PickedPicture } from './profilePicture';

/**
 * Shared by frame, image and fallback picture; the frame's radius is half of it, 55, which clips
 * the picture to a circle.
 */
const SIZE = 110;

/** The worker's picture; a newly picked one shows (before the stored one) until it is uploaded. */
export function ProfilePhoto() {
  const photoUrl = useSelector((state: AppState) => state.target.user.photoUrl);
  const [pending, setPending] = useState<PickedPicture | null>(null);
  const [uploading, setUploading] = useState(false);
  // Null when nothing is picked or stored, which leads to the drawn fallback.
  const shown = pending?.uri ?? photoUrl;

  const pick = async () => {
    try {
      const result = await pickProfilePicture();
      // A cancelled pick matches neither branch, so an earlier pending picture stays.
      if (result.kind === 'picked') setPending(result.picture);
      else if (result.kind === 'refused') showError(result.message);
    } catch (error) {
      console.warn('profile: the picture could not be prepared', error);
    }
  };

  const upload = async () => {
    // Keeps a second press from starting another upload before the spinner has replaced the
    // button.
    if (!pending || uploading) return;
    setUploading(true);
    const result = await uploadProfilePicture(pending.base64);
    setUploading(false);
    if (result.uploaded) setPending(null);
    // Some failures come without a message; those show no toast, and the button's return is the
    // only sign.
    if (result.message) (result.uploaded ? showSuccess : showError)(result.message);
  };

  return (
    <View style={styles.column}>
      <Pressable style={styles.frame} onPress={() => void pick()} testID="profile.photo">
        {shown ? (
          <Image source={{ uri: shown }} style={styles.image} testID="profile.photo.image" />
        ) : (
          <PersonPicture size={SIZE} />
        )}
      </Pressable>
      {uploading ? (
        <ActivityIndicator color={theme.SecondDarkColor} style={styles.control} testID="profile.uploading" />
      ) : pending ? (
        <Pressable style={styles.control} onPress={() => void upload()} testID="profile.upload">
          <CloudIcon />
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center' },
  frame: { width: SIZE, height: SIZE, borderRadius: SIZE / 2, overflow: 'hidden' },
  image: { width: SIZE, height: SIZE },
  control: { marginTop: 6, height: 36, justifyContent: 'center' },
});
