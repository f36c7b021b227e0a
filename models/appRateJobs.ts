import { storeRatesSnapshot } from './computeRatesSnapshot';
import { ratesRecovery } from './ratesRecovery';

/**
 * The rate jobs of the whole app, started once from its root whatever screen opens first (a
 * lazy tab may never mount the converter): the snapshot of this run's rates is stored, and the
 * feed is asked again while a list shows rates that are not live. Answers the function that
 * stops both.
 */
export function startAppRateJobs(): () => void {
  let stopped = false;
  void storeRatesSnapshot(() => stopped);
  const stopRecovery = ratesRecovery.start();
  return () => {
    stopped = true;
    stopRecovery();
  };
}
