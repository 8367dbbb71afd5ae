import type { BottomTabScreenProps } from '@react-navigation/bottom-tabs';
import type { DrawerScreenProps } from '@react-navigation/drawer';
import type { CompositeScreenProps, ParamListBase } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import type {
  DrawerParamList,
  HomeStackParamList,
  MainParamList,
  SignInParamList,
  TabParamList,
} from './routes';

// `navigate` climbs to the navigators above for a name its own lacks; these are they, nearest first.
type RootProps = NativeStackScreenProps<MainParamList>;
type HomeProps = CompositeScreenProps<NativeStackScreenProps<HomeStackParamList, 'DrawerNav'>, RootProps>;

export type SignInScreenProps<Name extends keyof SignInParamList> = CompositeScreenProps<
  NativeStackScreenProps<SignInParamList, Name>,
  RootProps
>;

export type HomeDrawerScreenProps<Name extends keyof DrawerParamList> = CompositeScreenProps<
  DrawerScreenProps<DrawerParamList, Name>,
  HomeProps
>;

type TabProps = CompositeScreenProps<
  BottomTabScreenProps<TabParamList>,
  HomeDrawerScreenProps<'BottomTabNav'>
>;

/**
 * A screen of a tab's stack. A route held by several stacks is typed by `List`, the routes they all
 * hold, so each call it makes is one every stack that shows it can answer.
 */
export type TabStackScreenProps<
  List extends ParamListBase,
  Name extends keyof List & string,
> = CompositeScreenProps<NativeStackScreenProps<List, Name>, TabProps>;
