import { useEffect, useState } from 'react';

import { SettingsModel } from '../models/SettingsModel';

export interface FirstRunGate {
  /** The first-run check has finished. */
  ready: boolean;
  /** `education` was missing (or unreadable) at this start. */
  isFirstIn: boolean;
}

/**
 * Runs the first-run check once, after the first draw. The flag is stored before the gate opens,
 * so an app closed during the onboarding starts on the tabs next time. No time limit: while the
 * store does not answer, the gate stays closed.
 */
export function useFirstRunGate(): FirstRunGate {
  const [gate, setGate] = useState<FirstRunGate>({ ready: false, isFirstIn: false });

  useEffect(() => {
    let mounted = true;
    const check = async () => {
      const settings = SettingsModel.instance();
      const isFirstIn = !(await settings.getEducation());
      if (isFirstIn) await settings.setEducation();
      if (mounted) setGate({ ready: true, isFirstIn });
    };
    void check();
    return () => {
      mounted = false;
    };
  }, []);

  return gate;
}
