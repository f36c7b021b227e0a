/*
 * Fills the shared education overlay with the price title and picture, and hands setModalVisible
 * on unchanged, so the caller decides what it does.
 */
import { hintPictures } from '../i18n/hintPictures';
import { strings } from '../i18n/strings';
import { EducationOverlay } from './EducationOverlay';

/** The price scanner's first-use hint. */
export function PriceEducationOverlay({ setModalVisible }: { setModalVisible(): void }) {
  return (
    <EducationOverlay
      title={strings.convertPrices}
      picture={hintPictures.priceEducation}
      setModalVisible={setModalVisible}
      testID="price-education"
    />
  );
}
