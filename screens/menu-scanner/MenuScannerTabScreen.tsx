import type { StackScreenProps } from '@react-navigation/stack';
import { useCallback, useEffect, useState } from 'react';

import type { MenuScannerStackParamList } from '../routes';
import { MenuEducationOverlay } from '../../components/MenuEducationOverlay';
import { ScannerCamera } from '../../components/ScannerCamera';
import { PillPair } from '../../components/ScannerPills';
import { ScannerStatus } from '../../components/ScannerStatus';
import { useCurrencyPair } from '../useCurrencyPair';
import { useEducationHint } from '../../components/useEducationHint';
import { useScannerReading, type ReadingOutcome } from '../../components/useScannerReading';
import { menuReading } from '../../data/menuReadings';
import { strings } from '../../i18n/strings';
import { quoteRate } from '../../models/rateLookup';
import { useScreenFocused } from '../../components/useScreenFocused';
import { SettingsModel } from '../../models/SettingsModel';
import { textRecognizer } from '../../services/textRecognizer';
import type { RecognizeOptions } from '../../services/textRecognizer.types';
import { TranslateApi, TranslateNotConfiguredError } from '../../services/TranslateApi';
import { convertNumbersInText } from './convertNumbersInText';
import { useLanguagePair } from './useLanguagePair';

type Props = StackScreenProps<MenuScannerStackParamList, 'MenuScannerTabScreen'>;
type MenuResult = MenuScannerStackParamList['MenuScannerResultScreen'];

const settings = SettingsModel.instance();
const readHint = () => settings.getMenuEducation();
const writeHint = (text: string) => settings.setMenuEducation(text);

/** The service takes lower-case codes; only ASCII letters change, whatever the locale. */
function serviceCode(charCode: string): string {
  return charCode.replace(/[A-Z]/g, (letter) => String.fromCharCode(letter.charCodeAt(0) + 32));
}

function readMenuOptions(charCode: string): RecognizeOptions {
  const { script, data } = menuReading(charCode);
  return { script, language: data, layout: 'page' };
}

/**
 * Photographs or picks a menu, reads it in the menu's language, has its text translated and
 * every price in the translation converted at the rate of the one lookup rule, and
 * opens the result; a reading that gives nothing says why on the scanner.
 */
export function MenuScannerTabScreen({ navigation }: Props) {
  const focused = useScreenFocused(navigation);
  // A result opened from an address is above this screen from its start: the pills show its reading.
  const [opened] = useState(() => navigation.getState().routes.find((route) => route.name === 'MenuScannerResultScreen')?.params as MenuResult | undefined);
  const currencies = useCurrencyPair(navigation, opened && { from: opened.from, to: opened.to });
  const languages = useLanguagePair(navigation, opened && { from: opened.source, to: opened.target });
  const hint = useEducationHint(readHint, writeHint);
  const { current: currentCurrencies } = currencies;
  const { current: currentLanguages } = languages;
  const menuLanguage = languages.from.charCode;
  // The recogniser (and on the web the language's trained data) starts while the user aims.
  useEffect(() => textRecognizer.prepare(readMenuOptions(menuLanguage)), [menuLanguage]);

  const read = useCallback(
    async (location: string): Promise<ReadingOutcome> => {
      // Pills changed while the recogniser or the service works do not change this reading.
      const { from, to } = currentCurrencies();
      const { from: source, to: target } = currentLanguages();
      const lines = await textRecognizer.recognize(location, readMenuOptions(source.charCode));
      // One line of the menu per line, so that a dish's price stays beside it.
      const recognised = lines.map((line) => line.text).join('\n');
      if (recognised.trim() === '') return { message: strings.noMenuText };
      let translated: string;
      try {
        translated = await TranslateApi.translate(recognised, serviceCode(source.charCode), serviceCode(target.charCode));
      } catch (error) {
        return { message: error instanceof TranslateNotConfiguredError ? strings.translationNotSetUp : strings.translationFailed };
      }
      // The same rule as every list: this run's feed, else the stored snapshot.
      const rate = (await quoteRate(from, to))?.rate;
      const prices = convertNumbersInText(translated, rate, to);
      return {
        open: () =>
          navigation.push('MenuScannerResultScreen', {
            fromValue: recognised,
            toValue: prices.text,
            from,
            to,
            source: source.charCode,
            target: target.charCode,
            converted: prices.converted,
          }),
      };
    },
    [currentCurrencies, currentLanguages, navigation],
  );
  const reading = useScannerReading(read, strings.photoNotRead);

  return (
    <ScannerCamera
      focused={focused}
      onImage={reading.onImage}
      onNotice={reading.notify}
      top={
        <>
          <PillPair
            left={languages.from.name}
            right={languages.to.name}
            onPressLeft={languages.chooseFrom}
            onPressRight={languages.chooseTo}
            testID="menu-language"
          />
          <PillPair
            left={currencies.from}
            right={currencies.to}
            onPressLeft={currencies.chooseFrom}
            onPressRight={currencies.chooseTo}
            testID="menu-currency"
          />
        </>
      }
    >
      <ScannerStatus busy={reading.busy} message={reading.message} />
      {hint.visible ? <MenuEducationOverlay setModalVisible={hint.hide} /> : null}
    </ScannerCamera>
  );
}
