import { useNavigation } from '@react-navigation/native';

import type { SignInParamList } from '../navigation/routes';
import type { SignInScreenProps } from '../navigation/screenProps';

/** The sign-in stack's navigation, with the root above it that a finished sign-in goes on to. */
export const useAccountNavigation = () =>
  useNavigation<SignInScreenProps<keyof SignInParamList>['navigation']>();
