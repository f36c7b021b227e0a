import type { StackScreenProps } from '@react-navigation/stack';
import { useCallback, useEffect, useState } from 'react';

import type { PriceScannerStackParamList } from '../routes';
import { PriceEducationOverlay } from '../../components/PriceEducationOverlay';
import { ScannerCamera } from '../../components/ScannerCamera';
import { PillPair } from '../../components/ScannerPills';
import { ScannerStatus } from '../../components/ScannerStatus';
import { useCurrencyPair } from '../useCurrencyPair';
import { useEducationHint } from '../../components/useEducationHint';
import { useScannerReading, type ReadingOutcome } from '../../components/useScannerReading';
import { strings } from '../../i18n/strings';
import { useScreenFocused } from '../../components/useScreenFocused';
import { SettingsModel } from '../../models/SettingsModel';
import { textRecognizer } from '../../services/textRecognizer';
import { READ_TAG, readPrice } from './readPrice';

type Props = StackScreenProps<PriceScannerStackParamList, 'PriceScannerTabScreen'>;
type PriceResult = PriceScannerStackParamList['PriceScannerResultScreen'];

const settings = SettingsModel.instance();
const readHint = () => settings.getPriceEducation();
const writeHint = (text: string) => settings.setPriceEducation(text);

/** Photographs or picks a price tag, reads the price on it and opens the converted price. */
export function PriceScannerTabScreen({ navigation }: Props) {
  const focused = useScreenFocused(navigation);
  // A result opened from an address is above this screen from its start: the pills show its pair.
  const [opened] = useState(() => navigation.getState().routes.find((route) => route.name === 'PriceScannerResultScreen')?.params as PriceResult | undefined);
  const currencies = useCurrencyPair(navigation, opened && { from: opened.from, to: opened.to });
  const hint = useEducationHint(readHint, writeHint);
  const { current } = currencies;
  // The recogniser starts while the user aims, not after the shutter.
  useEffect(() => textRecognizer.prepare(READ_TAG), []);

  const read = useCallback(
    async (location: string): Promise<ReadingOutcome> => {
      // A pill changed while the recogniser works does not change this reading.
      const { from, to } = current();
      const price = await readPrice(textRecognizer, location);
      if (price === undefined) return { message: strings.noPriceFound };
      return { open: () => navigation.push('PriceScannerResultScreen', { fromValue: price, from, to }) };
    },
    [current, navigation],
  );
  const reading = useScannerReading(read, strings.photoNotRead);

  return (
    <ScannerCamera
      focused={focused}
      onImage={reading.onImage}
      onNotice={reading.notify}
      top={
        <PillPair
          left={currencies.from}
          right={currencies.to}
          onPressLeft={currencies.chooseFrom}
          onPressRight={currencies.chooseTo}
          testID="price-currency"
        />
      }
    >
      <ScannerStatus busy={reading.busy} message={reading.message} />
      {hint.visible ? <PriceEducationOverlay setModalVisible={hint.hide} /> : null}
    </ScannerCamera>
  );
}
