import { Modal } from 'react-native';

import { CurrencyPickerModal } from './CurrencyPickerModal';

interface Props {
  visible: boolean;
  onClose: () => void;
  fromConvector: boolean;
  fromHeadRate: boolean;
}

/** The currency picker in its full-screen sheet that slides up from the bottom. */
export function CurrencyPickerSheet({ visible, onClose, fromConvector, fromHeadRate }: Props) {
  return (
    <Modal animationType="slide" presentationStyle="fullScreen" visible={visible} onRequestClose={onClose}>
      {/* Mounted only while shown, so that each opening offers what the list lacks at that moment. */}
      {visible ? (
        <CurrencyPickerModal setModalVisible={onClose} fromConvector={fromConvector} fromHeadRate={fromHeadRate} />
      ) : null}
    </Modal>
  );
}
