import type { StackScreenProps } from '@react-navigation/stack';
import { useCallback } from 'react';

import { useTabHeader } from '../../app/useTabHeader';
import type { PriceScannerStackParamList } from '../../app/navigation';
import { PriceEducationOverlay } from '../../components/PriceEducationOverlay';
import { ScannerCamera } from '../../components/ScannerCamera';
import { PillPair } from '../../components/ScannerPills';
import { useCurrencyPair } from '../../components/useCurrencyPair';
import { useEducationHint } from '../../components/useEducationHint';
import { useScreenFocused } from '../../components/useScreenFocused';
import { SettingsModel } from '../../models/SettingsModel';
import { textRecognizer } from '../../services/textRecognizer';
import { extractPrice } from './extractPrice';

type Props = StackScreenProps<PriceScannerStackParamList, 'PriceScannerTabScreen'>;

const settings = SettingsModel.instance();
const readHint = () => settings.getPriceEducation();
const writeHint = (text: string) => settings.setPriceEducation(text);

/** Photographs or picks a price tag, reads its first number and opens the converted price. */
export function PriceScannerTabScreen({ navigation }: Props) {
  useTabHeader(navigation);
  const focused = useScreenFocused(navigation);
  const currencies = useCurrencyPair(navigation);
  const hint = useEducationHint(readHint, writeHint);
  const { current } = currencies;

  const read = useCallback(
    async (location: string) => {
      // A pill changed while the recogniser works does not change this reading.
      const { from, to } = current();
      let pieces: string[];
      try {
        pieces = await textRecognizer.recognize(location);
      } catch {
        return;
      }
      navigation.push('PriceScannerResultScreen', { fromValue: extractPrice(pieces), from, to });
    },
    [current, navigation],
  );

  return (
    <ScannerCamera
      focused={focused}
      onImage={read}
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
      {hint.visible ? <PriceEducationOverlay setModalVisible={hint.hide} /> : null}
    </ScannerCamera>
  );
}
