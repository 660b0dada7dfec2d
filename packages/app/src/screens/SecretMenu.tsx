// The hidden menu, reached from the Search tab by its access code: one switch, whether the app
// sends analytics. Its title and row label are fixed texts, not entries of the French table.
import { setTrackingEnabled } from '@tavrin/common/reducer/utilsSlice';
import { Colors } from '@tavrin/common/constants/Colors';
import { StyleSheet, View } from 'react-native';

import BackButton from '../components/BackButton';
import RadioInputBottomSheet from '../components/form/RadioInputBottomSheet';
import TextHeader from '../components/header/TextHeader';
import ModalDimLayer from '../components/utils/ModalDimLayer';
import { useModalDim } from '../components/utils/useModalDim';
import { useAppDispatch, useAppSelector } from '../store';
import { StyleConstants } from '../utils/Constants';
import { normalize } from '../utils/Font';

/**
 * The store holds a boolean while the row works with text: String(true) gives 'true', which picks
 * the first entry. Both values must stay spelled as String() writes a boolean, or the stored
 * choice matches no entry.
 */
const TRACKING_CHOICES = [
  { value: 'true', label: 'GLOBAL_ACTIVATED' },
  { value: 'false', label: 'GLOBAL_DISABLED' },
];

export default function SecretMenu() {
  const dispatch = useAppDispatch();
  const trackingEnabled = useAppSelector((state) => state.utils.tackingEnabled);
  // One dim state links the sheet to the layer: the sheet's open and close callbacks change it,
  // and ModalDimLayer shows it.
  const { dim, onModalOpen, onModalClose } = useModalDim();

  // Only the exact text 'true' switches analytics on; 'false' compares unequal and so stores the
  // boolean false, whereas Boolean('false') would give true.
  const saveTracking = (value: string) => {
    dispatch(setTrackingEnabled(value === 'true'));
    return Promise.resolve();
  };

  // ModalDimLayer stays the last child, since later siblings are drawn over earlier ones and it
  // has to cover the header and the row.
  return (
    <View style={styles.screen}>
      <TextHeader text="Menu secret" />
      <BackButton />
      <View style={styles.content}>
        <RadioInputBottomSheet
          label="Plausible"
          value={String(trackingEnabled)}
          items={TRACKING_CHOICES}
          onSave={saveTracking}
          onModalOpen={onModalOpen}
          onModalClose={onModalClose}
        />
      </View>
      <ModalDimLayer visible={dim} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  content: {
    paddingTop: normalize(10),
    paddingHorizontal: normalize(StyleConstants.horizontalBasicPadding),
  },
});
