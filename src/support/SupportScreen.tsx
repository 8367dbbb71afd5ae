/*
 * Shows the ways to reach support: the address as text, two messenger links, and a button that
 * sends the tracking log. The links open addresses from the site settings. The button hands the
 * screen's state setter to sendSupportLog, which turns it on before reading the log and off when
 * it ends, and reports the result itself in a toast.
 */
import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import type { HomeDrawerScreenProps } from '../navigation/screenProps';
import { BarIndicator } from '../auth/BarIndicator';
import { openLink } from '../platform/linking/openLink';
import { siteSettings } from '../server/siteSettings';
import { SupportPicture } from '../static/img';
import { TextComp } from '../ui/controls';
import { ScreenHeader } from '../ui/ScreenHeader';
import { fontRoles, s, theme } from '../ui/theme';
import { MessengerIcon } from './MessengerIcon';
import { sendSupportLog } from './sendSupportLog';

export function SupportScreen() {
  const navigation = useNavigation<HomeDrawerScreenProps<'Support'>['navigation']>();
  // While this is true the button is disabled and shows the indicator, so a second press cannot
  // start another upload of the same lines. sendSupportLog resets it in a finally block, also
  // after a failure.
  const [sending, setSending] = useState(false);
  return (
    <View style={styles.screen} testID="support">
      <ScreenHeader navigation={navigation} title="پشتیبانی" />
      <ScrollView contentContainerStyle={styles.column}>
        <View style={styles.picture}>
          <SupportPicture size={180} />
        </View>
        <TextComp style={styles.email} testID="support.email">
          {siteSettings.supportEmail}
        </TextComp>
        <View style={styles.icons}>
          <MessengerIcon
            kind="telegram"
            onPress={() => void openLink(siteSettings.supportChannel)}
            testID="support.telegram"
          />
          <MessengerIcon
            kind="whatsapp"
            onPress={() => void openLink(siteSettings.supportChat)}
            testID="support.whatsapp"
          />
        </View>
        <Pressable
          style={styles.send}
          onPress={() => void sendSupportLog(setSending)}
          disabled={sending}
          accessibilityRole="button"
          testID="support.send"
        >
          {sending ? (
            <BarIndicator color={theme.textColor} />
          ) : (
            <TextComp style={styles.sendText}>ارسال اطلاعات اپلیکیشن</TextComp>
          )}
        </Pressable>
      </ScrollView>
    </View>
  );
}

/**
 * The picture's frame is 180 wide with a radius of 90, which makes it a circle that clips its
 * content. It matches the size of 180 given to SupportPicture, so change the three numbers
 * together.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  column: { alignItems: 'center', paddingVertical: 28, paddingHorizontal: 24 },
  picture: { width: 180, height: 180, borderRadius: 90, overflow: 'hidden', marginBottom: 18 },
  email: { fontSize: 15 * s, color: '#333', marginBottom: 18 },
  // Right to left by hand: the channel first, rightmost.
  icons: { flexDirection: 'row-reverse', gap: 28, marginBottom: 28 },
  send: {
    height: 50,
    width: '100%',
    maxWidth: 360,
    borderRadius: theme.borderRadius1,
    backgroundColor: theme.mainColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  sendText: { fontFamily: fontRoles.IRANSans_FaNum_Bold, fontSize: 16 * s, color: theme.textColor },
});
