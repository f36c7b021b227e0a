import { useState } from 'react';

import { ConverterFirstFrame } from './ConverterFirstFrame';
import { FirstRunBusy } from './FirstRunBusy';
import { lazyScreen } from './lazyScreen';
import { useFirstRunGate } from './useFirstRunGate';

// The web build's twin of RootNavigator.tsx: the navigators are a chunk of their own. An
// address of another screen, and the onboarding, wait for it (busy, or a retry after a failed
// load); the converter, the usual start, is drawn before it (see ConverterFirstFrame).
const Navigators = lazyScreen(() => import('./NavigationTree').then((module) => module.NavigationTree));

const CONVERTER_ADDRESSES = new Set(['/', '/converter']);
const opensOnConverter = () => CONVERTER_ADDRESSES.has(window.location.pathname.replace(/(.)\/+$/, '$1'));

export function RootNavigator() {
  const { ready, isFirstIn } = useFirstRunGate();
  // The address the app was opened at; moving on from it later changes nothing here.
  const [startsOnConverter] = useState(opensOnConverter);
  if (!ready) return <FirstRunBusy />;
  if (isFirstIn || !startsOnConverter) return <Navigators isFirstIn={isFirstIn} />;
  return <ConverterFirstFrame Navigators={Navigators} />;
}
