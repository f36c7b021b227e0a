import type { StackScreenProps } from '@react-navigation/stack';
import { useCallback, useRef } from 'react';

import { useTabHeader } from '../../app/useTabHeader';
import type { MenuScannerStackParamList } from '../../app/navigation';
import { MenuEducationOverlay } from '../../components/MenuEducationOverlay';
import { ScannerCamera } from '../../components/ScannerCamera';
import { PillPair } from '../../components/ScannerPills';
import { useCurrencyPair } from '../../components/useCurrencyPair';
import { useEducationHint } from '../../components/useEducationHint';
import { useScreenFocused } from '../../components/useScreenFocused';
import { SettingsModel } from '../../models/SettingsModel';
import { textRecognizer } from '../../services/textRecognizer';
import { TranslateApi } from '../../services/TranslateApi';
import { convertNumbersInText } from './convertNumbersInText';
import { useLanguagePair } from './useLanguagePair';

type Props = StackScreenProps<MenuScannerStackParamList, 'MenuScannerTabScreen'>;

const settings = SettingsModel.instance();
const readHint = () => settings.getMenuEducation();
const writeHint = (text: string) => settings.setMenuEducation(text);

/** The service takes lower-case codes; only ASCII letters change, whatever the locale. */
function serviceCode(charCode: string): string {
  return charCode.replace(/[A-Z]/g, (letter) => String.fromCharCode(letter.charCodeAt(0) + 32));
}

/**
 * Photographs or picks a menu, has its text translated and every amount in the translation
 * converted with the rates snapshot read once per run, and opens the result.
 */
export function MenuScannerTabScreen({ navigation }: Props) {
  useTabHeader(navigation);
  const focused = useScreenFocused(navigation);
  const currencies = useCurrencyPair(navigation);
  const languages = useLanguagePair(navigation);
  const hint = useEducationHint(readHint, writeHint);
  const snapshot = useRef<unknown>({});
  const { current: currentCurrencies } = currencies;
  const { current: currentLanguages } = languages;

  const readSnapshot = useCallback(() => {
    void settings.getRates().then((stored) => {
      snapshot.current = stored;
    });
  }, []);

  const read = useCallback(
    async (location: string) => {
      // Pills changed while the recogniser or the service works do not change this reading.
      const { from, to } = currentCurrencies();
      const { from: source, to: target } = currentLanguages();
      const rates = snapshot.current;
      let recognised: string;
      let translated: string;
      try {
        recognised = (await textRecognizer.recognize(location)).join(' ');
        translated = await TranslateApi.translate(recognised, serviceCode(source.charCode), serviceCode(target.charCode));
      } catch {
        return;
      }
      navigation.push('MenuScannerResultScreen', {
        fromValue: recognised,
        toValue: convertNumbersInText(translated, rates, from, to),
        from,
        to,
      });
    },
    [currentCurrencies, currentLanguages, navigation],
  );

  return (
    <ScannerCamera
      focused={focused}
      onImage={read}
      onPermissionSettled={readSnapshot}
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
      {hint.visible ? <MenuEducationOverlay setModalVisible={hint.hide} /> : null}
    </ScannerCamera>
  );
}
