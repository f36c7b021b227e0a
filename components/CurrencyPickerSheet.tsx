import { useState } from 'react';
import { Modal } from 'react-native';

import { strings } from '../i18n/strings';
import { CurrencyPickerModal } from './CurrencyPickerModal';
import { useBackClosesSheet } from './useBackClosesSheet';

interface Props {
  visible: boolean;
  onClose: () => void;
  /** Called once the sheet has slid away, where the platform says so (iOS and the web). */
  onDismissed?: () => void;
  fromConvector: boolean;
  fromHeadRate: boolean;
}

/** The currency picker in its full-screen sheet that slides up from the bottom. */
export function CurrencyPickerSheet({ visible, onClose, onDismissed, fromConvector, fromHeadRate }: Props) {
  // Each opening creates the picker anew, so that it offers what the list
  // lacks at that moment; it stays drawn while the sheet slides away.
  const [opening, setOpening] = useState({ visible, count: visible ? 1 : 0 });
  if (opening.visible !== visible) {
    setOpening({ visible, count: visible ? opening.count + 1 : opening.count });
  }
  useBackClosesSheet(visible, onClose);
  return (
    <Modal
      animationType="slide"
      presentationStyle="fullScreen"
      visible={visible}
      onRequestClose={onClose}
      onDismiss={onDismissed}
      aria-label={strings.currencyScreen}
    >
      {opening.count > 0 && (
        <CurrencyPickerModal
          key={opening.count}
          setModalVisible={onClose}
          fromConvector={fromConvector}
          fromHeadRate={fromHeadRate}
        />
      )}
    </Modal>
  );
}
