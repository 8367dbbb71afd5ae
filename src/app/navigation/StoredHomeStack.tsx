import { Provider } from 'react-redux';

import { AppStore } from '../../state/appStore';
import HomeStack from './HomeStack';

/** The signed-in screens with the store they read: the sign-in screens draw without it. */
export default function StoredHomeStack() {
  return (
    <Provider store={AppStore}>
      <HomeStack />
    </Provider>
  );
}
