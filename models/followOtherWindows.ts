import { converterStore } from './ConverterStore';
import { currencyHistoryStore } from './CurrencyHistoryStore';
import { ratesStore } from './RatesStore';
import { SettingsModel } from './SettingsModel';

/**
 * Keeps the lists in step with other windows of the app: a list another window stored is read
 * again here, the converter and rates lists through their reload flag (which also recomputes
 * their rates), the saved conversions at once. Answers a function that stops following.
 */
export function followOtherWindows(): () => void {
  return SettingsModel.instance().onListChangedElsewhere((list) => {
    if (list === 'currencyHistory') void currencyHistoryStore.getHistory();
    else if (list === 'converterHistory') converterStore.changeFlag();
    else ratesStore.changeFlag();
  });
}
