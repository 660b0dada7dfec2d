// The sheet that invites a guest who wants a favourite to sign in first.
import { I18n } from '@tavrin/common';
import type { Ref } from 'react';
import { StyleSheet, View } from 'react-native';

import { normalize } from '../../../utils/Font';
import Button from '../../form/Button';
import CustomBottomSheet, { type CustomBottomSheetHandle } from '../../utils/CustomBottomSheet';

/**
 * Wraps a single sign-in button in a bottom sheet that the host controls through `ref`, and
 * reports the press through `onSignin` without closing the sheet itself.
 */
type Props = {
  ref?: Ref<CustomBottomSheetHandle>;
  onSignin: () => void;
};

/**
 * Kept outside the component so that the sheet receives the same array on every render.
 */
const SNAP_POINTS = [normalize(200)] as const;

export default function SigninSheet({ ref, onSignin }: Props) {
  return (
    <CustomBottomSheet ref={ref} snapPoints={SNAP_POINTS} saveLabel="">
      <View style={styles.body}>
        <Button title={I18n.t('SIGNIN_SUBMIT_LABEL')} type="green" size="normal" onPress={onSignin} />
      </View>
    </CustomBottomSheet>
  );
}

const styles = StyleSheet.create({
  body: { paddingHorizontal: normalize(40), paddingTop: normalize(20) },
});
