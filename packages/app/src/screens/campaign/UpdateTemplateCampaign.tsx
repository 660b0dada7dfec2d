// The templates a campaign starts from: a framed thumbnail each; a tap previews one in a sheet,
// whose "Choisir" hands it back to the campaign editor as `selectedTemplate`.
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { I18n } from '@tavrin/common';
import { Colors } from '@tavrin/common/constants/Colors';
import { Constants } from '@tavrin/common/constants/Constants';
import type { CampaignTemplate } from '@tavrin/common/types/workspace';
import { Fragment, useRef, useState } from 'react';
import { Image, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import BackButton from '../../components/BackButton';
import TextHeader from '../../components/header/TextHeader';
import CustomBottomSheet, { type CustomBottomSheetHandle } from '../../components/utils/CustomBottomSheet';
import RichTextViewer from '../../components/utils/RichTextViewer';
import SeparatorLight from '../../components/utils/SeparatorLight';
import { navigateTo } from '../../navigation/RootNavigation';
import type { RootStackParamList } from '../../navigation/RouteParams';
import { StyleConstants } from '../../utils/Constants';
import { normalize } from '../../utils/Font';

/**
 * Shows the templates received in the route parameters and returns one of them to the campaign
 * editor. A tap stores the template and opens the single preview sheet, which draws whatever is
 * stored. Confirming there closes the sheet and navigates to the editor with the template as the
 * only parameter. Nothing is loaded or saved here; the choice becomes part of a campaign only in
 * the editor.
 */
type Props = NativeStackScreenProps<RootStackParamList, 'UpdateTemplateCampaign'>;

const PREVIEW_SNAP = ['90%'] as const;

/**
 * Missing parameters, or templates that are not an array, give an empty list: the screen then
 * shows its introduction and no rows.
 */
export default function UpdateTemplateCampaign({ navigation, route }: Props) {
  // Taken once, when the screen is first shown.
  const [templates] = useState<CampaignTemplate[]>(() => (Array.isArray(route.params?.templates) ? route.params.templates : []));
  // Undefined until the first tap, which keeps the sheet's content empty. It stays set after the
  // sheet closes, and the next tap replaces it.
  const [selected, setSelected] = useState<CampaignTemplate | undefined>(undefined);
  const sheet = useRef<CustomBottomSheetHandle>(null);

  // One sheet serves all the templates, so the choice is stored along with opening it. The confirm
  // step reads the same state and therefore returns the template on display.
  const preview = (template: CampaignTemplate) => {
    setSelected(template);
    sheet.current?.open();
  };

  const choose = () => {
    // Closed before the screen leaves, so that the sheet does not outlive it.
    sheet.current?.close();
    // The whole template is passed, not just its id, because the editor copies the default subject
    // and text from it. That way it does not depend on its own template list having loaded. With
    // nothing stored, the sheet simply closes.
    if (selected) navigateTo(navigation, 'AddEditCampaign', { selectedTemplate: selected });
    // Satisfies the sheet's save callback, which returns a promise; there is no request to wait
    // for.
    return Promise.resolve();
  };

  // Rows draw the thumbnail image, while the sheet draws the template's separate, larger-purpose
  // image field. Both paths are appended to the same bucket address.
  return (
    <View style={styles.screen}>
      <TextHeader text={I18n.t('CAMPAIGN_TEMPLATE_TITLE')} />
      <ScrollView contentContainerStyle={styles.content}>
        <Text style={styles.infos}>{I18n.t('CAMPAIGN_TEMPLATE_INFOS')}</Text>
        {templates.map((template) => (
          <Fragment key={template.campaign_template_id}>
            <TouchableOpacity accessibilityRole="button" testID="campaign-template" onPress={() => preview(template)}>
              <Text style={styles.label}>{template.label}</Text>
              <View style={styles.frame}>
                <Image
                  source={{ uri: `${Constants.emailImageBucket}${template.thumbnail_url}` }}
                  style={styles.thumbnail}
                  resizeMode="cover"
                />
              </View>
            </TouchableOpacity>
            <View style={styles.gap} />
            <SeparatorLight color={Colors.lightGrey} />
          </Fragment>
        ))}
        <View style={styles.tail} />
      </ScrollView>
      <CustomBottomSheet ref={sheet} snapPoints={PREVIEW_SNAP} saveLabel={I18n.t('GLOBAL_CHOOSE_ONLY')} onSave={choose}>
        {selected && (
          <View style={styles.preview}>
            <Text style={styles.bold}>{I18n.t('CAMPAIGN_TEMPLATE_IMG')}</Text>
            <Image
              source={{ uri: `${Constants.emailImageBucket}${selected.image_url}` }}
              style={styles.illustration}
              resizeMode="contain"
            />
            <Text style={styles.bold}>{I18n.t('CAMPAIGN_TEMPLATE_OBJ')}</Text>
            <Text style={[styles.bold, styles.subject]}>{selected.default_subject}</Text>
            <Text style={styles.bold}>{I18n.t('CAMPAIGN_TEMPLATE_CONTENT')}</Text>
            <RichTextViewer htmlContent={selected.default_text ?? ''} />
          </View>
        )}
      </CustomBottomSheet>
      <BackButton />
    </View>
  );
}

/**
 * The frame crops its image: the thumbnail is normalize(500) high inside a frame of normalize(200)
 * with hidden overflow, so only its upper part shows. Without the hidden overflow, the image would
 * run over the rows below.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  content: { paddingHorizontal: normalize(StyleConstants.horizontalBasicPadding * 2), paddingTop: normalize(10) },
  infos: {
    textAlign: 'center',
    marginBottom: normalize(10),
    color: Colors.darkBlueGrey,
    fontFamily: StyleConstants.font.italic,
    fontSize: normalize(StyleConstants.fontSize.small),
  },
  label: {
    textAlign: 'center',
    marginBottom: normalize(6),
    color: Colors.darkBlue,
    fontFamily: StyleConstants.font.bold,
    fontSize: normalize(StyleConstants.fontSize.medium),
  },
  frame: {
    width: '100%',
    height: normalize(200),
    overflow: 'hidden',
    borderRadius: StyleConstants.defaultBorderRadius,
    borderWidth: 1,
    borderColor: Colors.darkBlue,
  },
  thumbnail: { width: '100%', height: normalize(500) },
  gap: { height: normalize(10) },
  tail: { height: normalize(200) },
  bold: {
    marginTop: normalize(8),
    color: Colors.darkBlueGrey,
    fontFamily: StyleConstants.font.bold,
    fontSize: normalize(StyleConstants.fontSize.medium),
  },
  subject: { color: Colors.darkBlue },
  preview: { paddingHorizontal: normalize(StyleConstants.horizontalBasicPadding * 2) },
  illustration: { width: '100%', height: normalize(90) },
});
