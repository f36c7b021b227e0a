import { pictures } from '../i18n/pictures';
import { strings } from '../i18n/strings';
import { EducationOverlay } from './EducationOverlay';

/** The price scanner's first-use hint. */
export function PriceEducationOverlay({ setModalVisible }: { setModalVisible(): void }) {
  return (
    <EducationOverlay
      title={strings.convertPrices}
      picture={pictures.priceEducation}
      setModalVisible={setModalVisible}
      testID="price-education"
    />
  );
}
