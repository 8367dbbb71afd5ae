import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';

import type { SignInParamList } from '../navigation/routes';

export const useAccountNavigation = () => useNavigation<NativeStackNavigationProp<SignInParamList>>();
