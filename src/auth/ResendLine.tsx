import { TextComp } from '../ui/controls';
import { styles } from './LoginScreen.styles';

/** The resend link while a resend is allowed, else the seconds left to wait. */
export function ResendLine({
  allowed,
  seconds,
  onResend,
}: {
  allowed: boolean;
  seconds: number;
  onResend: () => void;
}) {
  if (allowed) {
    return (
      <TextComp
        style={[styles.link, styles.resend]}
        onPress={onResend}
        accessibilityRole="link"
        testID="resend"
      >
        ارسال مجدد کد
      </TextComp>
    );
  }
  return (
    <TextComp style={styles.wait} testID="resend.wait">
      {`برای ارسال مجدد ${seconds} ثانیه منتظر بمانید`}
    </TextComp>
  );
}
