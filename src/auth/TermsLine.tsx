import { openLink } from '../platform/linking/openLink';
import { siteSettings } from '../server/siteSettings';
import { TextComp } from '../ui/controls';
import { styles } from './LoginScreen.styles';

/** Registering means agreeing to the terms and the privacy policy; both open in the system browser. */
export function TermsLine() {
  return (
    <TextComp style={styles.terms} testID="register.terms">
      {' ثبت نام به منزله موافقت با '}
      <TextComp style={styles.termsLink} onPress={() => void openLink(siteSettings.termsPage)}>
        {' قوانین '}
      </TextComp>
      و
      <TextComp style={styles.termsLink} onPress={() => void openLink(siteSettings.privacyPage)}>
        {' حریم خصوصی '}
      </TextComp>
      {' می باشد '}
    </TextComp>
  );
}
