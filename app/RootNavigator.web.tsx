import { useState } from 'react';

import { ConverterFirstFrame } from './webStart/ConverterFirstFrame';
import { FirstRunBusy } from './FirstRunBusy';
import { lazyScreen } from './webStart/lazyScreen';
import { useFirstRunGate } from './useFirstRunGate';

// The web build's twin of RootNavigator.tsx: the navigators are a chunk of their own. An
// address of another screen, and the onboarding, wait for it (busy, or a retry after a failed
// load); the converter, the usual start, is drawn before it (see ConverterFirstFrame).
const Navigators = lazyScreen(loadInSteps);

/** Gives the page back between steps, so that no step is a long task. */
const pause = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

async function loadInSteps() {
  const { NAVIGATOR_STEPS, navigationTree } = await import('./webStart/navigatorsCode');
  for (const step of NAVIGATOR_STEPS) {
    await pause();
    step();
  }
  await pause();
  return navigationTree();
}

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
