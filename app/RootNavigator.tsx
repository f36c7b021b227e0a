/*
 * Holds the navigators back until the gate is ready, because their first route depends on
 * isFirstIn.
 */
import { FirstRunBusy } from './FirstRunBusy';
import { NavigationTree } from './navigators/NavigationTree';
import { useFirstRunGate } from './useFirstRunGate';

export function RootNavigator() {
  const { ready, isFirstIn } = useFirstRunGate();
  if (!ready) return <FirstRunBusy />;
  return <NavigationTree isFirstIn={isFirstIn} />;
}
