/*
 * Fills the shared education overlay with the menu title and picture, and hands setModalVisible on
 * unchanged, so the caller decides what it does.
 */
import { hintPictures } from '../i18n/hintPictures';
import { strings } from '../i18n/strings';
import { EducationOverlay } from './EducationOverlay';

/** The menu scanner's first-use hint. */
export function MenuEducationOverlay({ setModalVisible }: { setModalVisible(): void }) {
  return (
    <EducationOverlay
      title={strings.translateMenus}
      picture={hintPictures.menuEducation}
      setModalVisible={setModalVisible}
      testID="menu-education"
    />
  );
}
