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
      <TextComp style={[styles.link, styles.wait]} onPress={onResend} testID="resend">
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
