import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';

import { ScreenHeader } from '../../ui/ScreenHeader';
import { PlaceholderBody, useRouteTitle } from './PlaceholderBody';

// Stands in for a home screen that later work fills in, so every route of the tree can be reached.
export function PlaceholderScreen() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  return <PlaceholderBody header={<ScreenHeader navigation={navigation} title={useRouteTitle()} />} />;
}
