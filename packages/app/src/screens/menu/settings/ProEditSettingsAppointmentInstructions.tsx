// The instructions given to customers, a formatted text: shown in a framed box, edited in a sheet
// and saved into the appointment settings. The opener passes the current text.
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { I18n } from '@tavrin/common';
import { Colors } from '@tavrin/common/constants/Colors';
import { setProAgendaParams } from '@tavrin/common/services/professionalAccount';
import { useRef, useState } from 'react';
import { ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';

import BackButton from '../../../components/BackButton';
import RichTextInput, { type RichTextInputHandle } from '../../../components/form/RichTextInput';
import TextHeader from '../../../components/header/TextHeader';
import { useProToken } from '../../../components/pro/menu/useRefreshOnMount';
import CustomBottomSheet, { type CustomBottomSheetHandle } from '../../../components/utils/CustomBottomSheet';
import RichTextViewer from '../../../components/utils/RichTextViewer';
import type { RootStackParamList } from '../../../navigation/RouteParams';
import { requestError } from '../../../utils/AppServices';
import { StyleConstants } from '../../../utils/Constants';
import { normalize } from '../../../utils/Font';

type Props = NativeStackScreenProps<RootStackParamList, 'ProEditSettingsAppointmentInstructions'>;

/**
 * Kept outside the component so that the sheet receives the same array at each render.
 */
const SNAP_POINTS = ['95%'] as const;

export default function AppointmentInstructions({ route }: Props) {
  const jwt = useProToken();
  const sheet = useRef<CustomBottomSheetHandle>(null);
  // Null while the sheet is closed, since RichTextInput is mounted only when editing is true.
  const editor = useRef<RichTextInputHandle>(null);
  // Holds the last known saved text, not the draft. The draft lives in the editor until save reads
  // it, so closing the sheet without saving leaves the box unchanged.
  const [html, setHtml] = useState(route.params?.text ?? '');
  // Mounting the editor for each opening makes it start again from html through initialText,
  // instead of keeping an abandoned draft.
  const [editing, setEditing] = useState(false);

  // New params with a text replace what is shown; an empty text leaves it as it is.
  const given = route.params?.text ?? '';
  // Remembers the last param seen, so only a change of param touches html. If the param goes from
  // A to B, B is shown; if the user then saves C, the param is still B and C stays.
  const [givenFor, setGivenFor] = useState(given);
  if (givenFor !== given) {
    // Setting state during render makes React render again at once, before the children. This line
    // makes the condition false on that second pass; without it the render would loop.
    setGivenFor(given);
    if (given !== '') setHtml(given);
  }

  const open = () => {
    setEditing(true);
    sheet.current?.open();
  };

  // Given to the sheet as onSave, so its promise tells the sheet how the save went: resolved when
  // saved or unchanged, rejected when the request failed.
  const save = async () => {
    // With no editor mounted the fallback is html itself, which the next test treats as unchanged,
    // so nothing is sent.
    const text = editor.current?.getCurrentValue() ?? html;
    // An unchanged text sends nothing.
    if (text === html) return;
    try {
      const { data } = await setProAgendaParams(jwt(), 'instructions_customer', { text });
      // The box shows the text the server returned, which may differ from what was typed. An
      // answer without instructions empties it.
      setHtml(data.instructions_customer?.text ?? '');
    } catch (error) {
      requestError();
      // Thrown again after the message so that the sheet's onSave rejects; swallowing it would
      // make a failed save look like a successful one.
      throw error;
    }
  };

  return (
    <View style={styles.screen}>
      <TextHeader text={I18n.t('SEC_PRO_MENU_SETTINGS_APPOINTMENT_INSTRUCTION')} />
      <ScrollView contentContainerStyle={styles.body}>
        <TouchableOpacity accessibilityRole="button" testID="instructions-box" onPress={open} style={styles.box}>
          <RichTextViewer htmlContent={html} />
        </TouchableOpacity>
      </ScrollView>
      <CustomBottomSheet ref={sheet} snapPoints={SNAP_POINTS} onSave={save} onClose={() => setEditing(false)}>
        {editing && (
          <View style={styles.sheet}>
            <RichTextInput ref={editor} initialText={html} label={I18n.t('SEC_PRO_MENU_SETTINGS_APPOINTMENT_INSTRUCTION')} />
          </View>
        )}
      </CustomBottomSheet>
      <BackButton />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  body: { paddingHorizontal: normalize(StyleConstants.horizontalBasicPadding * 2), paddingTop: normalize(20) },
  box: {
    minHeight: normalize(20),
    padding: normalize(10),
    borderWidth: 1,
    borderColor: Colors.lightGrey,
    borderRadius: normalize(StyleConstants.defaultBorderRadius),
  },
  sheet: { paddingHorizontal: normalize(10) },
});
