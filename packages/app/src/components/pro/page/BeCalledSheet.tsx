// The call-back sheet of a public page: a phone field for a guest, the request's text and the
// preferred time slot. The page holds the fields' values and sends them.
import { I18n } from '@tavrin/common';
import { be_called_time } from '@tavrin/common/constants/SelectValues';
import type { Ref } from 'react';
import { Text, View } from 'react-native';

import RadioButton from '../../form/RadioButton';
import SheetTextInput from '../../form/SheetTextInput';
import CustomBottomSheet, { type CustomBottomSheetHandle } from '../../utils/CustomBottomSheet';
import Separator from '../../utils/Separator';
import { placeholderInk, sheetStyles as styles } from './sheetStyles';

/**
 * A controlled form: each field shows its value from `values` and reports a change through
 * onChange under the field's name, so typed text stays only if the page stores it and passes it
 * back. The request itself leaves through onSave, which CustomBottomSheet receives together with
 * onClose. These three keys are what ties a field to the page's state.
 */
export type BeCalledFields = { beCalledPhone: string; beCalledText: string; beCalledItem: string };

type Props = {
  /**
   * Passed straight to CustomBottomSheet, so the page holds that sheet's own handle.
   */
  ref?: Ref<CustomBottomSheetHandle>;
  /** A guest gives a phone number; a signed-in customer does not. */
  isGuest: boolean;
  /**
   * `beCalledItem` holds a slot's `value`, not its translated label, so the choice does not depend
   * on the language.
   */
  values: BeCalledFields;
  /**
   * Called with one field at a time; the page has to keep the other two as they are.
   */
  onChange: (field: keyof BeCalledFields, value: string) => void;
  onSave: () => Promise<unknown>;
  onClose: () => void;
};

/**
 * Defined outside the component so that each render passes the same array.
 */
const SNAP_POINTS = ['95%'] as const;

/**
 * `isGuest` only decides whether the phone field is drawn; `beCalledPhone` stays in `values`
 * either way.
 */
export default function BeCalledSheet({ ref, isGuest, values, onChange, onSave, onClose }: Props) {
  // A radio button is selected by comparing its slot with `beCalledItem`, so choosing one clears
  // the others without further code, and a value that matches no slot leaves them all unselected.
  return (
    <CustomBottomSheet ref={ref} snapPoints={SNAP_POINTS} saveLabel={I18n.t('GLOBAL_SEND')} onSave={onSave} onClose={onClose}>
      <View style={styles.body}>
        <Text style={styles.title}>{I18n.t('PRO_BECALLED_SHEET_TITLE')}</Text>
        <Separator height={2} />
        <Text style={styles.description}>{I18n.t('PRO_BECALLED_SHEET_DESCRIPTION')}</Text>
        {isGuest && (
          <>
            <Text style={styles.label}>{I18n.t('YOUR_PHONE_LABEL')}</Text>
            <SheetTextInput
              testID="becalled-phone"
              style={styles.field}
              placeholder={I18n.t('YOUR_PHONE_LABEL')}
              placeholderTextColor={placeholderInk}
              keyboardType="phone-pad"
              autoComplete="tel"
              value={values.beCalledPhone}
              onChangeText={(text) => onChange('beCalledPhone', text)}
            />
          </>
        )}
        <SheetTextInput
          testID="becalled-text"
          style={[styles.field, styles.area]}
          placeholder={I18n.t('PRO_BECALLED_PLACEHOLDER')}
          placeholderTextColor={placeholderInk}
          multiline
          value={values.beCalledText}
          onChangeText={(text) => onChange('beCalledText', text)}
        />
        <Text style={styles.label}>{I18n.t('PRO_BECALLED_TITLE')}</Text>
        {be_called_time.map((slot) => (
          <RadioButton
            key={slot.value}
            value={I18n.t(slot.label)}
            selected={values.beCalledItem === slot.value}
            onClick={() => onChange('beCalledItem', slot.value)}
          />
        ))}
      </View>
    </CustomBottomSheet>
  );
}
