import { AccountLinks } from './AccountLinks';
import { ResendLine } from './ResendLine';
import { useAccountNavigation } from './useAccountNavigation';

type Props = {
  /** The links are `${testID}.login` and `${testID}.register`. */
  testID: string;
  wait: { allowed: boolean; seconds: number };
  onResend: () => void;
};

/** Under a form that takes a texted code: back to login or registration, and the resend line. */
export function CodeFooter({ testID, wait, onResend }: Props) {
  const navigation = useAccountNavigation();
  return (
    <>
      <AccountLinks
        links={[
          { text: 'ورود', onPress: () => navigation.popTo('LoginScreen'), testID: `${testID}.login` },
          { text: 'ثبت نام', onPress: () => navigation.popTo('Register'), testID: `${testID}.register` },
        ]}
      />
      <ResendLine allowed={wait.allowed} seconds={wait.seconds} onResend={onResend} />
    </>
  );
}
