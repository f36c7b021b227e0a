import { useEffect, useState } from 'react';
import { Linking, Pressable, ScrollView, StyleSheet, Text } from 'react-native';

import { IonIcon, type IonIconName } from '../../components/Icon';
import { strings } from '../../i18n/strings';
import { SettingsModel, type StoredFlag } from '../../models/SettingsModel';
import { config } from '../../services/config';
import { Colors } from '../../theme/Colors';
import { rateApp, shareApp } from './appLinks';

const settings = SettingsModel.instance();

// Each platform request ends silently: a failure leaves the screen as it was.
function openRatesSite(): void {
  Linking.openURL(config.ratesHomeUrl).catch(() => undefined);
}

export function SettingsScreen() {
  const [rated, setRated] = useState<StoredFlag>(false);
  /** What Rate or Share did where no system dialog answers for it (the web). */
  const [notice, setNotice] = useState<string | undefined>(undefined);

  // Read after every redraw, so a store of the flag that failed shows the entry again.
  // A read still pending at the next redraw is dropped; the newer one decides.
  useEffect(() => {
    let current = true;
    void settings.getAppRate().then((value) => {
      if (current) setRated(value);
    });
    return () => {
      current = false;
    };
  });

  const rate = async () => {
    const { rated: done, notice: shown } = await rateApp();
    setNotice(shown);
    if (!done) return;
    // Issued before the redraw that hides the entry, so the read after it finds "true".
    void settings.setAppRate('true');
    setRated('true');
  };

  return (
    <ScrollView style={styles.screen}>
      <SettingsEntry
        testID="settings-source"
        label={strings.sourceOfExchangeRates}
        icon="stats-chart"
        color={Colors.sourceIcon}
        onPress={openRatesSite}
      />
      {!rated && (
        <SettingsEntry
          testID="settings-rate"
          label={strings.rateTavimo}
          icon="star"
          color={Colors.rateIcon}
          onPress={() => void rate()}
        />
      )}
      <SettingsEntry
        testID="settings-share"
        label={strings.shareTavimo}
        icon="share-social"
        color={Colors.shareIcon}
        onPress={() => void shareApp().then(setNotice)}
      />
      {notice !== undefined ? (
        <Text style={styles.notice} accessibilityLiveRegion="polite" role="status" selectable testID="settings-notice">
          {notice}
        </Text>
      ) : null}
    </ScrollView>
  );
}

interface EntryProps {
  testID: string;
  label: string;
  icon: IonIconName;
  color: string;
  onPress: () => void;
}

function SettingsEntry({ testID, label, icon, color, onPress }: EntryProps) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={({ pressed }) => [styles.entry, pressed && styles.pressed]}
    >
      <IonIcon name={icon} size={25} color={color} />
      <Text style={styles.label} numberOfLines={2}>
        {label}
      </Text>
      <IonIcon name="chevron-forward" size={25} color={Colors.settingsLabel} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.background },
  entry: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 20,
    paddingVertical: 17,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.border,
    backgroundColor: Colors.background,
  },
  label: { flex: 1, marginLeft: 20, marginRight: 10, fontSize: 16, color: Colors.settingsLabel },
  pressed: { opacity: 0.6 },
  notice: { marginHorizontal: 20, marginTop: 16, fontSize: 15, color: Colors.settingsLabel },
});
