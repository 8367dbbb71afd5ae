// The sign-in screens after the login screen, loaded together once the worker leaves it.
export { ForgetPassScreen } from '../../auth/ForgetPassScreen';
export { RegisterScreen } from '../../auth/RegisterScreen';
export { ResetPassScreen } from '../../auth/ResetPassScreen';
export { VerifyScreen } from '../../auth/VerifyScreen';
