// The message sheet of a public page: an e-mail field for a guest, a subject and a message. The
// page holds the fields' values and sends them.
import { I18n } from '@tavrin/common';
import type { Ref } from 'react';
import { Text, View } from 'react-native';

import SheetTextInput from '../../form/SheetTextInput';
import CustomBottomSheet, { type CustomBottomSheetHandle } from '../../utils/CustomBottomSheet';
import Separator from '../../utils/Separator';
import { placeholderInk, sheetStyles as styles } from './sheetStyles';

/**
 * A controlled form: the inputs show `values` and send each edit to the page through onChange,
 * named by one of these keys, so the sheet itself stores nothing. CustomBottomSheet gets onSave
 * and onClose unchanged and carries the send label. No check of the fields is made here before
 * sending.
 */
export type MessageFields = { messageEmail: string; messageObject: string; messageContent: string };

type Props = {
  /**
   * Goes to CustomBottomSheet as it is, giving the page that sheet's handle.
   */
  ref?: Ref<CustomBottomSheetHandle>;
  /** A guest gives an e-mail address; a signed-in customer does not. */
  isGuest: boolean;
  /**
   * All three are needed even for a customer whose e-mail field is not drawn.
   */
  values: MessageFields;
  /**
   * Carries the whole new text of a single field, not the characters added.
   */
  onChange: (field: keyof MessageFields, text: string) => void;
  /**
   * Returns a promise, which is handed to the sheet and not awaited here.
   */
  onSave: () => Promise<unknown>;
  onClose: () => void;
};

/**
 * Kept at module level so the sheet receives the same array on each render.
 */
const SNAP_POINTS = ['95%'] as const;

export default function MessageSheet({ ref, isGuest, values, onChange, onSave, onClose }: Props) {
  // The e-mail field turns off capitals and correction, which would otherwise alter an address
  // while it is typed. Only the message field is multiline and adds the `area` style; the subject
  // stays on one line.
  return (
    <CustomBottomSheet ref={ref} snapPoints={SNAP_POINTS} saveLabel={I18n.t('GLOBAL_SEND')} onSave={onSave} onClose={onClose}>
      <View style={styles.body}>
        <Text style={styles.title}>{I18n.t('PRO_MSG_TITLE')}</Text>
        <Separator height={2} />
        <Text style={styles.description}>{I18n.t('PRO_MSG_DESCRIPTION')}</Text>
        {isGuest && (
          <SheetTextInput
            testID="message-email"
            style={styles.field}
            placeholder={I18n.t('YOUR_EMAIL_LABEL')}
            placeholderTextColor={placeholderInk}
            keyboardType="email-address"
            autoCapitalize="none"
            autoCorrect={false}
            autoComplete="email"
            value={values.messageEmail}
            onChangeText={(text) => onChange('messageEmail', text)}
          />
        )}
        <SheetTextInput
          testID="message-object"
          style={styles.field}
          placeholder={I18n.t('PRO_OBJECT_PLACEHOLDER')}
          placeholderTextColor={placeholderInk}
          value={values.messageObject}
          onChangeText={(text) => onChange('messageObject', text)}
        />
        <SheetTextInput
          testID="message-content"
          style={[styles.field, styles.area]}
          placeholder={I18n.t('PRO_MSG_PLACEHOLDER')}
          placeholderTextColor={placeholderInk}
          multiline
          value={values.messageContent}
          onChangeText={(text) => onChange('messageContent', text)}
        />
      </View>
    </CustomBottomSheet>
  );
}
