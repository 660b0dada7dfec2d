// The establishment's description on the public page: drawn as customers see it, edited as rich
// text in a sheet of nearly the whole screen.
import { I18n } from '@tavrin/common';
import { Colors } from '@tavrin/common/constants/Colors';
import { updateProfessionalFieldReqAndStore } from '@tavrin/common/services/professionalAccount';
import { useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useStore } from 'react-redux';

import BackButton from '../../../components/BackButton';
import RichTextInput, { type RichTextInputHandle } from '../../../components/form/RichTextInput';
import TextHeader from '../../../components/header/TextHeader';
import { sheetStyles } from '../../../components/pro/catalog/sheetField';
import CMSOnOffHeader from '../../../components/pro/cms/CMSOnOffHeader';
import { useRefreshOnOpen } from '../../../components/pro/cms/useRefreshOnOpen';
import CustomBottomSheet, { type CustomBottomSheetHandle } from '../../../components/utils/CustomBottomSheet';
import RichTextViewer from '../../../components/utils/RichTextViewer';
import type { AppState } from '../../../store';
import { useAppDispatch, useAppSelector } from '../../../store/hooks';
import { StyleConstants } from '../../../utils/Constants';
import { normalize } from '../../../utils/Font';

/**
 * Kept outside the component so that every render passes the sheet the same array.
 */
const SNAP = ['95%'] as const;

/**
 * Data goes one way: the stored description feeds both the viewer and a new editor, and the edited
 * text is read from the editor's ref only on saving. Typing therefore changes neither the store
 * nor the box behind the sheet.
 */
export default function ProCMSDescription() {
  useRefreshOnOpen();
  // An absent record or description becomes an empty text, so the viewer and the editor are given
  // a string in every case.
  const establishment = useAppSelector((state) => state.professional.infos?.establishment) ?? '';
  const dispatch = useAppDispatch();
  const store = useStore<AppState>();
  const sheet = useRef<CustomBottomSheetHandle>(null);
  const editor = useRef<RichTextInputHandle>(null);
  // The editor is created anew at each opening, from the stored description.
  const [opening, setOpening] = useState(0);

  // The token is read from the store at the moment of saving, not when the screen was drawn, so
  // one renewed while the sheet was open is the one used. Without a token nothing is sent and the
  // promise rejects.
  const save = async () => {
    const { jwt } = store.getState().professional;
    if (!jwt) throw new Error('no session');
    // With ?? an emptied editor still counts: its '' is sent and clears the description. The
    // stored text is used only when the editor gives null or undefined.
    const html = editor.current?.getCurrentValue() ?? establishment;
    await updateProfessionalFieldReqAndStore('establishment', html, jwt, dispatch);
  };

  return (
    <View style={sheetStyles.screen}>
      <TextHeader text={I18n.t('SEC_PRO_MENU_CONTENT_DESCRIPTION')} />
      <BackButton />
      <CMSOnOffHeader type="establishment" />
      <ScrollView contentContainerStyle={styles.content}>
        <Pressable
          accessibilityRole="button"
          testID="description-box"
          style={styles.box}
          onPress={() => {
            // The first tap takes the counter from 0 to 1, which mounts the editor; closing sets
            // it back to 0 and unmounts it. A second tap without a close gives 2, and the changed
            // key replaces the editor.
            setOpening((n) => n + 1);
            sheet.current?.open();
          }}
        >
          <RichTextViewer htmlContent={establishment} />
        </Pressable>
      </ScrollView>
      <CustomBottomSheet ref={sheet} snapPoints={SNAP} onSave={save} onClose={() => setOpening(0)}>
        {opening > 0 && <RichTextInput key={opening} ref={editor} initialText={establishment} label={I18n.t('SEC_PRO_MENU_CONTENT_DESCRIPTION')} />}
      </CustomBottomSheet>
    </View>
  );
}

/**
 * The minimum height keeps the box visible and easy to press when the description is empty.
 */
const styles = StyleSheet.create({
  content: { padding: normalize(15) },
  box: {
    minHeight: normalize(20),
    borderWidth: 1,
    borderColor: Colors.darkBlue,
    borderRadius: normalize(StyleConstants.defaultBorderRadius),
    padding: normalize(10),
  },
});
