/*
 * Shows a three-slide introduction as one route whose slide comes from local state, not from
 * navigation. Each press of Continue raises a step counter, slideNumber turns the step into a key
 * of SLIDES, and the slide found there supplies the headline, picture and optional note. The press
 * made on the last slide also replaces the root stack's routes with the tabs.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { useState } from 'react';
import { Image, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Button } from '../components/Button';
import { onboardingPictures } from '../i18n/onboardingPictures';
import { strings } from '../i18n/strings';
import { Colors } from '../theme/Colors';
import type { RootStackParamList } from '../screens/routes';

type Props = StackScreenProps<RootStackParamList, 'FirstEducationScreen'>;

/**
 * The note is optional, and a slide without one draws no empty line under its headline.
 */
interface Slide {
  headline: string;
  /** A line under the headline. */
  note?: string;
  picture: ImageSourcePropType;
}

type SlideNumber = 1 | 2 | 3;

/**
 * Keyed by SlideNumber, so type checking demands an entry for every slide and a lookup can't come
 * back undefined.
 */
const SLIDES: Readonly<Record<SlideNumber, Slide>> = {
  1: { headline: strings.translateMenus, picture: onboardingPictures.firstEducation },
  2: { headline: strings.convertPrices, picture: onboardingPictures.secondEducation },
  // The converter's slide also names the calculator in the amount field and the rate history.
  3: { headline: strings.currenciesInYourPocket, note: strings.onboardingFeatures, picture: onboardingPictures.thirdEducation },
};
const LAST_SLIDE: SlideNumber = 3;

/** Steps 1 and 2 have their own slide; 3 and every higher step show the third. */
function slideNumber(step: number): SlideNumber {
  // Step 4, set by the press that leaves, therefore still has a slide to draw: 4 gives 3.
  return step <= 1 ? 1 : step === 2 ? 2 : 3;
}

export function FirstEducationScreen({ navigation }: Props) {
  const [step, setStep] = useState(1);
  const number = slideNumber(step);
  const slide = SLIDES[number];

  const onContinue = () => {
    // The step of the render that was pressed decides both lines below: with 2 it only moves to 3,
    // with 3 it moves to 4 and resets. A further press at 4 passes the same test and resets to the
    // same single route.
    const noted = step;
    setStep(noted + 1);
    // The tabs take the introduction's place, so that no Back (the browser's, a header's)
    // leads into it again.
    if (noted >= LAST_SLIDE) navigation.reset({ index: 0, routes: [{ name: 'Tabs' }] });
  };

  return (
    <SafeAreaView style={styles.screen}>
      <View style={styles.texts}>
        <Text style={styles.headline} accessibilityRole="header" testID="education-headline">
          {slide.headline}
        </Text>
        {slide.note !== undefined && (
          <Text style={styles.note} testID="education-note">
            {slide.note}
          </Text>
        )}
      </View>
      <Image source={slide.picture} style={styles.picture} resizeMode="contain" testID={`education-picture-${number}`} />
      <Button text={strings.continueButton} onPress={onContinue} testID="education-continue" />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 24,
    backgroundColor: Colors.background,
  },
  texts: { alignItems: 'center', paddingHorizontal: 16 },
  note: { marginTop: 12, maxWidth: 360, fontSize: 16, textAlign: 'center', color: Colors.text },
  headline: { fontSize: 40, fontWeight: 'bold', textAlign: 'center', color: Colors.tint },
  picture: { width: 300, height: 300 },
});
