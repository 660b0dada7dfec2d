// The editor of an e-mail campaign, new or a draft: name, recipients (every customer, or the
// customers of chosen tags), template, subject and HTML content. Everything stays on the screen
// until the save button; the template chooser hands its choice back as `selectedTemplate`.
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { I18n } from '@tavrin/common';
import { Colors } from '@tavrin/common/constants/Colors';
import { Constants } from '@tavrin/common/constants/Constants';
import { createCampaign, getListTags, getTemplateCampaign, updateCampaign } from '@tavrin/common/services/professionalAccount';
import type { ProTag } from '@tavrin/common/types/professional';
import type { CampaignTemplate } from '@tavrin/common/types/workspace';
import { useEffect, useRef, useState } from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';
import Toast from 'react-native-toast-message';

import BackButton from '../../components/BackButton';
import Button from '../../components/form/Button';
import EditorRow from '../../components/form/EditorRow';
import ItemWithBottomSheetInput from '../../components/form/ItemWithBottomSheetInput';
import RadioInputBottomSheet from '../../components/form/RadioInputBottomSheet';
import RichTextInput, { type RichTextInputHandle } from '../../components/form/RichTextInput';
import TextHeader from '../../components/header/TextHeader';
import { buildCampaignBody } from '../../components/pro/campaign/campaignBody';
import CustomBottomSheet, { type CustomBottomSheetHandle } from '../../components/utils/CustomBottomSheet';
import ModalDimLayer from '../../components/utils/ModalDimLayer';
import RichTextViewer from '../../components/utils/RichTextViewer';
import SeparatorLight from '../../components/utils/SeparatorLight';
import { useModalDim } from '../../components/utils/useModalDim';
import { navigateTo } from '../../navigation/RootNavigation';
import type { RootStackParamList } from '../../navigation/RouteParams';
import { useAppSelector } from '../../store';
import { requestError } from '../../utils/AppServices';
import { StyleConstants } from '../../utils/Constants';
import { normalize } from '../../utils/Font';

/**
 * Gathers the fields of one campaign in local state and sends them in a single create or update
 * call. The state is filled from the route parameters during render, then changed by the row
 * sheets, whose saves only set state. Two loads run beside it: the tags, which become recipient
 * choices, and the templates, used to draw the chosen one and passed on to the chooser. The save
 * step builds the body from the state, stops at the first check that fails, and leaves the screen
 * only after the server has accepted the call.
 */
type Props = NativeStackScreenProps<RootStackParamList, 'AddEditCampaign'>;

const CONTENT_SNAP = ['95%'] as const;

export default function AddEditCampaign({ navigation, route }: Props) {
  const jwt = useAppSelector((state) => state.professional.jwt);
  const params = route.params;
  const [templates, setTemplates] = useState<CampaignTemplate[]>([]);
  const [tags, setTags] = useState<ProTag[]>([]);
  // Undefined means that no template is chosen yet. The subject and content rows are drawn only
  // once this is set.
  const [templateId, setTemplateId] = useState<number | undefined>(undefined);
  const [name, setName] = useState('');
  const [subject, setSubject] = useState('');
  // Tag ids are held as strings so that they compare equal to the values of the recipient items:
  // tag 12 is '12' in both places.
  const [recipients, setRecipients] = useState<string[]>([]);
  const [content, setContent] = useState('');
  // Set only from a campaign in the parameters. It decides between update and create in the save
  // step, and between the two titles of the button.
  const [campaignId, setCampaignId] = useState<number | undefined>(undefined);
  const [saving, setSaving] = useState(false);
  const { dim: overlayActive, onModalOpen, onModalClose } = useModalDim();
  const contentSheet = useRef<CustomBottomSheetHandle>(null);
  const editor = useRef<RichTextInputHandle>(null);
  const [editorKey, setEditorKey] = useState(0);

  useEffect(() => {
    if (!jwt) return;
    // Anything but an array counts as no tags, since the recipient items are built by mapping over
    // this list.
    getListTags(jwt, { with_smart: true })
      .then(({ data }) => setTags(Array.isArray(data) ? data : []))
      .catch(() => requestError());
  }, [jwt]);

  // Each new set of parameters is applied at once: a campaign to change, then a chosen template.
  const [appliedFor, setAppliedFor] = useState<typeof params | null>(null);
  // The comparison is by identity, so the same parameters object is applied once and later edits
  // are not overwritten at the next render. Starting from null makes the first render apply too,
  // even when the parameters are undefined. The marker must be set inside this branch, otherwise
  // each render would set state again without end. Setting state during render makes React draw
  // again before the children, so the rows do not show the old values first.
  if (appliedFor !== params) {
    setAppliedFor(params);
    const campaign = params?.campaign;
    // Skipped when the parameters hold only a template, which leaves the name, recipients and
    // campaign id as they were.
    if (campaign) {
      setTemplateId(campaign.selected_template?.campaign_template_id);
      setCampaignId(campaign.campaign_id);
      setName(campaign.name ?? '');
      setSubject(campaign.subject ?? '');
      setRecipients((Array.isArray(campaign.pro_tags) ? campaign.pro_tags : []).map((tag) => String(tag.tag_id)));
      setContent(campaign.text ?? '');
    }
    // Applied after the campaign, so the template wins when both are present. It replaces the
    // subject and the content, including text already typed, while the name and recipients stay.
    const chosen = params?.selectedTemplate;
    if (chosen) {
      setTemplateId(chosen.campaign_template_id);
      setSubject(chosen.default_subject ?? '');
      setContent(chosen.default_text ?? '');
    }
  }

  useEffect(() => {
    // A failed load keeps the previous list and shows nothing; the fields can still be edited and
    // saved without it.
    getTemplateCampaign(jwt ?? '')
      .then(({ data }) => setTemplates(Array.isArray(data) ? data : []))
      .catch(() => undefined);
    // Loaded again when the parameters change, not when the token does.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [params]);

  // Undefined until the templates have loaded, or when none has this id. The row then shows no
  // label or thumbnail, while its link still follows the template id.
  const template = templates.find((t) => t.campaign_template_id === templateId);

  const save = async () => {
    if (saving) return;
    // A missing body means the fields are incomplete. Recipients are checked apart below, through
    // the tag ids of the body, to give their own message.
    const body = buildCampaignBody({ templateId, name, subject, content, recipients });
    if (!body) {
      Toast.show({ type: 'error', text2: I18n.t('CAMPAIGN_APP_CREATE_ALL_FIELD_REQUIRED') });
      return;
    }
    // The server keeps no campaign without recipients: the professional is told why, and nothing
    // is sent.
    if (body.tag_ids.length === 0) {
      Toast.show({ type: 'error', text2: I18n.t('CAMPAIGN_SAVE_NO_RECIPIENT') });
      return;
    }
    setSaving(true);
    try {
      // Compared with undefined rather than tested for truth, so an id of 0 would still lead to an
      // update.
      if (campaignId !== undefined) {
        await updateCampaign(jwt ?? '', body, campaignId);
        Toast.show({ type: 'success', text2: I18n.t('CAMPAIGN_UPDATED_SUCCESS') });
      } else {
        await createCampaign(jwt ?? '', body);
        Toast.show({ type: 'success', text2: I18n.t('CAMPAIGN_CREATED_SUCCESS') });
      }
      setSaving(false);
      // Reached only when the call succeeded. After a failure the screen stays open with its
      // fields as typed, ready for another try.
      navigation.goBack();
    } catch {
      Toast.show({ type: 'error', text2: I18n.t('GLOBAL_UNKNOWN_ERROR') });
      setSaving(false);
    }
  };

  const openContent = () => {
    // A new editor at each opening, started from the content held.
    setEditorKey((key) => key + 1);
    contentSheet.current?.open();
  };

  const saveContent = () => {
    // The editor's text enters the state only here, so closing the sheet without saving leaves the
    // content as it was. The held content is used only when the editor gives null or undefined; an
    // empty string is kept, which lets the professional clear the text and turns the row's link
    // back to the "add" wording.
    setContent(editor.current?.getCurrentValue() ?? content);
    return Promise.resolve();
  };

  // The entry for all customers comes first under the value '0', followed by one entry for each
  // tag. With tags 3 and 8 loaded, the values are '0', '3' and '8'. Before the tags arrive, only
  // the first entry can be picked.
  const recipientItems = [
    { value: '0', label: I18n.t('CAMPAIGN_ALL_CUSTOMER'), color: Colors.darkBlue },
    ...tags.map((tag) => ({ value: String(tag.tag_id), label: tag.label, color: tag.color })),
  ];
  // Shared by the name, recipients and subject rows, so that opening any of their sheets drives
  // the same dim layer at the bottom of the tree.
  const sheetProps = { onModalOpen, onModalClose };
  // The rows' save callbacks return a promise; as nothing is sent from them, it is already
  // resolved.
  const done = () => Promise.resolve();

  return (
    <View style={styles.screen}>
      <TextHeader text={I18n.t('SEC_PRO_MENU_CAMPAIGN')} />
      <ScrollView contentContainerStyle={styles.rows}>
        <ItemWithBottomSheetInput
          label={I18n.t('CAMPAIGN_NAME_LABEL')}
          value={name}
          onSave={(text) => {
            setName(text);
            return done();
          }}
          {...sheetProps}
        />
        <SeparatorLight color={Colors.lightGrey} />
        <RadioInputBottomSheet
          label={I18n.t('CAMPAIGN_DEST_LABEL')}
          multiple
          showChip
          needI18={false}
          defaultEmptyValue={I18n.t('TAG_INPUT_EMPTY')}
          items={recipientItems}
          value={recipients}
          onSave={(values) => {
            setRecipients(values);
            return done();
          }}
          {...sheetProps}
        />
        <SeparatorLight color={Colors.lightGrey} />
        <EditorRow
          label={I18n.t('CAMPAIGN_TEMPLATE_LABEL')}
          linkText={I18n.t(templateId === undefined ? 'GLOBAL_ADD' : 'GLOBAL_UPDATE')}
          onLinkPress={() => navigateTo(navigation, 'UpdateTemplateCampaign', { templates })}
        >
          {template && (
            <>
              <Text style={styles.templateName}>{template.label}</Text>
              <Image
                testID="campaign-template-thumbnail"
                source={{ uri: `${Constants.emailImageBucket}${template.thumbnail_url}` }}
                style={styles.thumbnail}
                resizeMode="contain"
              />
            </>
          )}
        </EditorRow>
        {templateId !== undefined && (
          <>
            <SeparatorLight color={Colors.lightGrey} />
            <ItemWithBottomSheetInput
              label={I18n.t('CAMPAIGN_SUBJECT_LABEL')}
              value={subject}
              onSave={(text) => {
                setSubject(text);
                return done();
              }}
              {...sheetProps}
            />
            <SeparatorLight color={Colors.lightGrey} />
            <EditorRow
              label={I18n.t('CAMPAIGN_CONTENT_LABEL')}
              linkText={I18n.t(content === '' ? 'GLOBAL_ADD' : 'GLOBAL_UPDATE')}
              onLinkPress={openContent}
            >
              <RichTextViewer htmlContent={content} />
            </EditorRow>
          </>
        )}
      </ScrollView>
      <View style={styles.save}>
        <Button
          title={I18n.t(campaignId !== undefined ? 'GLOBAL_SAVE' : 'GLOBAL_CREATE')}
          type="white"
          size="small"
          loading={saving}
          onPress={() => void save()}
        />
      </View>
      <CustomBottomSheet ref={contentSheet} snapPoints={CONTENT_SNAP} onSave={saveContent}>
        <RichTextInput key={editorKey} ref={editor} initialText={content} label={I18n.t('CAMPAIGN_CONTENT_LABEL')} />
      </CustomBottomSheet>
      <ModalDimLayer visible={overlayActive} />
      <BackButton />
    </View>
  );
}

/**
 * The thumbnail is given a height because React Native cannot size a remote image by itself;
 * without one it would not be visible.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  rows: { paddingHorizontal: normalize(StyleConstants.horizontalBasicPadding * 2), paddingTop: normalize(20), paddingBottom: normalize(40) },
  templateName: { color: Colors.lightBlue, fontFamily: StyleConstants.defaultFont, fontSize: normalize(StyleConstants.fontSize.small) },
  thumbnail: { width: '100%', height: normalize(240), marginTop: normalize(6) },
  save: { paddingHorizontal: normalize(StyleConstants.horizontalBasicPadding * 2), paddingVertical: normalize(10) },
});
