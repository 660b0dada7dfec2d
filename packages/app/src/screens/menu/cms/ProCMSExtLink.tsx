// The external links of the public page, grouped by kind: a sheet adds a link of a chosen kind, a
// tap on a link offers to open or delete it. Every change sends the whole list of links.
import { I18n } from '@tavrin/common';
import { Colors } from '@tavrin/common/constants/Colors';
import { pro_external_website } from '@tavrin/common/constants/SelectValues';
import { EyeIcon, PlusIcon, TrashIcon } from '@tavrin/common/images';
import { isValidUrl } from '@tavrin/common/services/utils';
import type { ProfessionalExternalLinkType } from '@tavrin/common/types/professional';
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import BackButton from '../../../components/BackButton';
import RadioButton from '../../../components/form/RadioButton';
import SheetTextInput from '../../../components/form/SheetTextInput';
import TextHeader from '../../../components/header/TextHeader';
import BottomItem from '../../../components/list/BottomItem';
import { sheetStyles } from '../../../components/pro/catalog/sheetField';
import CMSOnOffHeader from '../../../components/pro/cms/CMSOnOffHeader';
import { linksAdded, linksDeleted } from '../../../components/pro/cms/cmsEdits';
import { useListEditor } from '../../../components/pro/cms/useListEditor';
import { useRefreshOnOpen } from '../../../components/pro/cms/useRefreshOnOpen';
import CustomBottomSheet from '../../../components/utils/CustomBottomSheet';
import FAB from '../../../components/utils/FAB';
import FabFrame from '../../../components/pro/catalog/FabFrame';
import { openLink, requestError } from '../../../utils/AppServices';
import { StyleConstants } from '../../../utils/Constants';
import { normalize } from '../../../utils/Font';

/**
 * The add sheet needs most of the screen for its radio buttons and field; the link sheet holds
 * just two actions.
 */
const ADD_SNAP = ['80%'] as const;
const LINK_SNAP = [normalize(200)];

/**
 * The hook holds the stored links, the typed address and the two sheets, while this component adds
 * what is particular to links: the chosen kind, the validity message and the link last tapped.
 * Adding and deleting both start from the current groups, from which cmsEdits builds the next
 * ones.
 */
export default function ProCMSExtLink() {
  useRefreshOnOpen();
  // The list is made of groups, each with a type and its addresses in data, and not of single
  // links. The hook's general names are changed here to say what they hold on this screen.
  const {
    list: links,
    typed: inputValue,
    setTyped: setInputValue,
    send,
    addSheet,
    itemSheet: linkSheet,
    openAdd,
    addClosed,
    removeWith,
  } = useListEditor('external_urls');
  // The first kind offered is selected at the start, or 'WEBSITE' if the options were empty. Only
  // the radio buttons change it, so the last choice stays selected when the sheet is opened again.
  const [typeValue, setTypeValue] = useState(pro_external_website[0]?.value ?? 'WEBSITE');
  const [invalidLink, setInvalidLink] = useState(false);
  // Undefined until a link is tapped. The kind is kept along with the address because the same
  // address may be listed under two kinds.
  const [clickedUrl, setClickedUrl] = useState<{ type: string; url: string }>();

  // Used as the sheet's onSave, so its outcome is told by its promise: it resolves once the links
  // have been sent and rejects for a refused address or a failed request.
  const addNewLink = async () => {
    // The check comes before anything is sent. A refused address turns the message on and throws,
    // so that the caller does not take the return for a successful save.
    if (!isValidUrl(inputValue)) {
      setInvalidLink(true);
      throw new Error('invalid link');
    }
    // Cleared before sending, so that a request which then fails does not leave the address marked
    // as invalid.
    setInvalidLink(false);
    try {
      // The state holds a plain string, hence the cast; its values come from the options or the
      // fallback above.
      await send(linksAdded(links, typeValue as ProfessionalExternalLinkType, inputValue));
    } catch (error) {
      // The user is told of the failure here, and the error is thrown again: swallowing it would
      // let the promise resolve as if the link had been saved.
      requestError();
      throw error;
    }
  };

  // The test also narrows the type, since clickedUrl is undefined before the first tap. Kind and
  // address are both passed so that only the link under the tapped kind is meant.
  const deleteLink = () => {
    if (clickedUrl) removeWith(linksDeleted(links, clickedUrl.type, clickedUrl.url));
  };

  return (
    <View style={sheetStyles.screen}>
      <BackButton />
      <TextHeader text={I18n.t('SEC_PRO_MENU_CONTENT_EXT_LINK')} />
      <CMSOnOffHeader type="external_urls" />
      <ScrollView contentContainerStyle={styles.content}>
        {pro_external_website.map((kind) => {
          // The screen follows the list of kinds, not the stored groups: a kind with no group gets
          // an empty list and shows the "empty" text, and so does a group whose data is empty. A
          // stored group of a kind that is not among the options is not drawn.
          const urls = links.find((group) => group.type === kind.value)?.data ?? [];
          return (
            <View key={kind.value} style={styles.block} testID={`links-${kind.value}`}>
              <Text style={styles.kind}>{I18n.t(kind.label)}</Text>
              {urls.length === 0 ? (
                <Text style={styles.empty}>{I18n.t('SEC_PRO_MENU_CONTENT_EXT_LINK_GRP_EMPTY')}</Text>
              ) : (
                urls.map((url, index) => (
                  <TouchableOpacity
                    key={`${index}-${url}`}
                    accessibilityRole="button"
                    onPress={() => {
                      // The single link sheet serves every row, so the row records itself before
                      // opening it; both of the sheet's actions then read clickedUrl.
                      setClickedUrl({ type: kind.value, url });
                      linkSheet.current?.open();
                    }}
                  >
                    <Text style={styles.url}>{url}</Text>
                  </TouchableOpacity>
                ))
              )}
              <View style={styles.gap} />
            </View>
          );
        })}
      </ScrollView>
      <FabFrame testID="links-add">
        <FAB
        Icon={PlusIcon}
        label={I18n.t('GLOBAL_ADD')}
        onClick={openAdd}
      />
      </FabFrame>
      <CustomBottomSheet
        ref={addSheet}
        snapPoints={ADD_SNAP}
        saveLabel={I18n.t('GLOBAL_ADD')}
        onSave={addNewLink}
        onClose={addClosed}
      >
        <Text style={sheetStyles.title}>{I18n.t('SEC_PRO_MENU_CONTENT_EXT_LINK_TYPE')}</Text>
        <View style={styles.kinds}>
          {pro_external_website.map((kind) => (
            <RadioButton
              key={kind.value}
              value={I18n.t(kind.label)}
              selected={typeValue === kind.value}
              onClick={() => setTypeValue(kind.value)}
            />
          ))}
        </View>
        <Text style={sheetStyles.title}>{I18n.t('SEC_PRO_MENU_CONTENT_EXT_LINK_INPUT')}</Text>
        {invalidLink && <Text style={sheetStyles.error}>{I18n.t('SEC_PRO_MENU_CONTENT_EXT_LINK_INVALID')}</Text>}
        <SheetTextInput
          testID="link-field"
          value={inputValue}
          onChangeText={setInputValue}
          placeholder="https://..."
          autoCapitalize="none"
          keyboardType="url"
          style={sheetStyles.field}
        />
      </CustomBottomSheet>
      <CustomBottomSheet ref={linkSheet} snapPoints={LINK_SNAP} disableHeaders>
        <BottomItem
          label={I18n.t('GLOBAL_SEE')}
          Icon={EyeIcon}
          color={Colors.darkBlueGrey}
          onClick={() => {
            // Opens the address exactly as it was listed, and does nothing while no link has been
            // tapped.
            if (clickedUrl) openLink(clickedUrl.url);
          }}
        />
        <BottomItem label={I18n.t('GLOBAL_DELETE')} Icon={TrashIcon} color={Colors.salmon} onClick={deleteLink} />
      </CustomBottomSheet>
    </View>
  );
}

/**
 * The larger bottom padding, 80 against 15 on the other sides, lets the last kind scroll well
 * above the lower edge.
 */
const styles = StyleSheet.create({
  content: { padding: normalize(15), paddingBottom: normalize(80) },
  block: {},
  kind: { fontFamily: StyleConstants.font.bold, fontSize: normalize(StyleConstants.fontSize.medium), color: Colors.darkBlue },
  url: {
    marginTop: normalize(4),
    fontFamily: StyleConstants.font.regular,
    fontSize: normalize(StyleConstants.fontSize.small),
    color: Colors.darkBlueGrey,
  },
  empty: { marginTop: normalize(4), fontFamily: StyleConstants.font.italic, fontSize: normalize(StyleConstants.fontSize.small), color: Colors.salmon },
  gap: { height: normalize(7) },
  kinds: { width: '90%', alignSelf: 'center', marginVertical: normalize(8) },
});
