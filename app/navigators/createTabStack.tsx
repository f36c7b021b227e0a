import { type ParamListBase, type RouteConfigComponent, StackActions } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';

import { GearButton } from '../../components/HeaderButtons';
import { LiftedRowLayer } from '../../components/reorderable/LiftedRowLayer';
import { DeferredMount } from '../webStart/DeferredMount';
import { stackScreenOptions } from './stackScreenOptions';

type ScreenComponent<ParamList extends ParamListBase, Name extends keyof ParamList> = NonNullable<
  Extract<RouteConfigComponent<ParamList, Name>, { getComponent?: never; children?: never }>['component']
>;

/** One screen of a tab's stack. */
export type TabStackScreen<ParamList extends ParamListBase> = {
  [Name in keyof ParamList & string]: {
    name: Name;
    component: ScreenComponent<ParamList, Name>;
    title: string;
    /** A gear in the header that opens Settings, shown from the start (the scanners'). */
    gear?: boolean;
  };
}[keyof ParamList & string];

/**
 * A tab's stack (each has a Settings screen): its screens in order, the first one shown, each with the shared header look.
 * `liftedRows`: the stack holds a reorderable list, whose lifted row is drawn above the header.
 * `mountLater`: on the web the stack is drawn a commit after the tab navigator (see
 * DeferredMount), for the stack drawn at start.
 */
export function createTabStack<ParamList extends ParamListBase>(
  screens: readonly TabStackScreen<ParamList>[],
  { liftedRows = false, mountLater = false }: { liftedRows?: boolean; mountLater?: boolean } = {},
) {
  const Stack = createStackNavigator<ParamList>();
  return function TabStack() {
    const navigator = (
      <Stack.Navigator screenOptions={stackScreenOptions}>
        {screens.map(({ name, component, title, gear }) => (
          <Stack.Screen
            key={name}
            name={name}
            component={component}
            options={
              gear
                ? ({ navigation }) => ({ title, headerRight: () => <GearButton onPress={() => navigation.dispatch(StackActions.push('SettingsScreen'))} /> })
                : { title }
            }
          />
        ))}
      </Stack.Navigator>
    );
    const layered = liftedRows ? <LiftedRowLayer>{navigator}</LiftedRowLayer> : navigator;
    return mountLater ? <DeferredMount>{layered}</DeferredMount> : layered;
  };
}
