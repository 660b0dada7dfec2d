// The professional's e-mail campaigns, reloaded at each return to the screen, and every action on
// one: edit a draft, preview, send a test, send to the recipients, delete. A campaign goes out
// once: while its sending call runs the screen takes no other sending.
import { useFocusEffect } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { I18n } from '@tavrin/common';
import { Colors } from '@tavrin/common/constants/Colors';
import { EditIcon, EyeIcon, PaperPlaneIcon, PlusIcon, TrashIcon } from '@tavrin/common/images';
import { failureStatus } from '@tavrin/common/services/http';
import { deleteCampaign, getCampains, sendCampaign, sendTestCampaign } from '@tavrin/common/services/professionalAccount';
import { CampaignStatus } from '@tavrin/common/types/professional';
import type { EmailCampaign } from '@tavrin/common/types/workspace';
import { useCallback, useRef, useState } from 'react';
import { FlatList, type ListRenderItem, StyleSheet, Text, View } from 'react-native';
import Toast from 'react-native-toast-message';

import BackButton from '../../components/BackButton';
import SheetTextInput from '../../components/form/SheetTextInput';
import TextHeader from '../../components/header/TextHeader';
import BottomItem from '../../components/list/BottomItem';
import CampaignItem from '../../components/pro/campaign/CampaignItem';
import CustomBottomSheet, { type CustomBottomSheetHandle } from '../../components/utils/CustomBottomSheet';
import FAB from '../../components/utils/FAB';
import FullscreenLoader from '../../components/utils/FullscreenLoader';
import ListRefreshControl from '../../components/utils/ListRefreshControl';
import SeparatorLight from '../../components/utils/SeparatorLight';
import { usePagedList } from '../../components/utils/usePagedList';
import { navigateTo } from '../../navigation/RootNavigation';
import type { RootStackParamList } from '../../navigation/RouteParams';
import { useAppSelector } from '../../store';
import { askConfirmation } from '../../utils/AppServices';
import { StyleConstants } from '../../utils/Constants';
import { normalize } from '../../utils/Font';

/**
 * Lists the campaigns and runs the actions of the one last tapped. A tap stores the campaign and
 * opens the action sheet, whose entries depend on its status; each entry closes that sheet, then
 * acts on the stored campaign. Sending and deleting ask for confirmation, call the server, report
 * by toast and reload the list on success, with a loader over the screen meanwhile. The test
 * e-mail goes through a second sheet, which still reads the stored campaign after the first one
 * has closed.
 */
type Props = NativeStackScreenProps<RootStackParamList, 'ProCampaign'>;

/**
 * Sheet heights are computed once at module level, so the sheets receive the same arrays at each
 * render.
 */
const ACTION_SNAP = [normalize(300)];
const TEST_SNAP = [normalize(200)];
// A fixed text of this screen.
const EMPTY_TEXT = 'Aucune campagne';

/**
 * Declared outside the screen, as is the footer, so that their identity is stable. A component
 * created during render would be a new type each time, and the list would mount it again.
 */
const Separator = () => <SeparatorLight color={Colors.lightGrey} />;
const Tail = () => <View style={styles.tail} />;

export default function ProCampaign({ navigation }: Props) {
  const jwt = useAppSelector((state) => state.professional.jwt);
  // Kept after the action sheet closes, because the test sheet and the confirmations come later
  // and still need the campaign. Only another tap on a row replaces it.
  const [selected, setSelected] = useState<EmailCampaign | undefined>(undefined);
  const [deleting, setDeleting] = useState(false);
  const [sending, setSending] = useState(false);
  // Doubles the sending state for the guards. A ref changes at once and is shared by calls started
  // in earlier renders, whereas the state seen by such a call stays at its old value. The state is
  // there to draw the loader.
  const sendingRef = useRef(false);
  // The typed address is held twice: the ref is what the send step reads, the state below is what
  // the field displays. Both must change together.
  const testAddress = useRef('');
  const [testText, setTestText] = useState('');
  const actions = useRef<CustomBottomSheetHandle>(null);
  const testSheet = useRef<CustomBottomSheetHandle>(null);

  // One answer holds the whole list; the rows shown stay until the next answer replaces them, and
  // only a list that was answered can be empty.
  const pages = usePagedList<EmailCampaign>({
    // The answer's data is passed on as the whole list, in one call that asks for descending
    // order.
    fetchPage: () => getCampains(jwt ?? '', { order_desc: 'DESC' }).then(({ data }) => data),
    lastPage: 'whole',
    keepRowsOnRefresh: true,
  });
  const { refresh } = pages;
  // The memoised callback matters to the focus effect, which runs again whenever the function it
  // is given changes. A new function at each render would reload the list at each render. A token
  // that arrives while the screen is in front does change it, and so starts the first load.
  // Without a token nothing is requested.
  const getListCampaign = useCallback(() => {
    if (jwt) refresh();
  }, [jwt, refresh]);

  useFocusEffect(getListCampaign);

  // Has no dependencies, so the row renderer built on it stays the same between renders and the
  // list is not given a new one.
  const openActions = useCallback((campaign: EmailCampaign) => {
    setSelected(campaign);
    actions.current?.open();
  }, []);

  const sendEmailTest = () => {
    // The sheet's save expects a promise, so the case with no campaign returns a resolved one too.
    if (!selected) return Promise.resolve();
    sendTestCampaign(jwt ?? '', selected.campaign_id, { email: testAddress.current })
      .then(() => Toast.show({ type: 'success', text2: I18n.t('CAMPAIGN_TEST_SEND_SUCCESS') }))
      .catch((error: unknown) => console.warn('test send failed', error));
    // Closed at once, without waiting for the answer.
    return Promise.resolve();
  };

  // The guard is checked twice, on each side of the question. The first check drops a tap made
  // while a campaign is going out; the second covers the time the question was open.
  const sendNow = async (campaign: EmailCampaign) => {
    if (sendingRef.current) return;
    // The message places the number of recipients between two translated texts, then adds the last
    // text, all separated by single spaces.
    const confirmed = await askConfirmation({
      title: I18n.t('CAMPAIGN_BUTTON_SEND'),
      message: [
        I18n.t('CAMPAIGN_MODAL_TEXT'),
        String(campaign.nb_recipient),
        I18n.t('CAMPAIGN_MODAL_END_TEXT'),
        I18n.t('CAMPAIGN_RGPD_APP'),
      ].join(' '),
      cancelText: I18n.t('GLOBAL_CANCEL'),
      confirmText: I18n.t('GLOBAL_SEND'),
      order: 'confirm-first',
      // Only its buttons close it.
      cancelable: false,
      destructive: true,
    });
    // The flag is raised only after a confirmation, so two questions could be waiting at once. The
    // first one confirmed raises it, and the other then stops here even if confirmed.
    if (!confirmed || sendingRef.current) return;
    // Raised before the first await that follows the check, so no other call can slip in between
    // the two.
    sendingRef.current = true;
    setSending(true);
    try {
      await sendCampaign(jwt ?? '', campaign.campaign_id);
      Toast.show({ type: 'success', text2: I18n.t('CAMPAIGN_CREATED_SEND_SUCCESS') });
      // The reload brings the new status from the server; nothing is changed locally in the rows.
      getListCampaign();
    } catch (error) {
      // The server refuses to send to no one: the professional is told why.
      const noRecipient = failureStatus(error) === 400 && campaign.nb_recipient === 0;
      // Both conditions are needed for the specific message. A 400 with 0 recipients gives it; a
      // 400 with 12 recipients, or a 500 with 0, gives the general error.
      Toast.show({ type: 'error', text2: I18n.t(noRecipient ? 'CAMPAIGN_SEND_NO_RECIPIENT' : 'GLOBAL_UNKNOWN_ERROR') });
    }
    // Reached after success and failure alike, since the catch does not throw again. If it were
    // skipped, the loader would stay and no further campaign could be sent.
    sendingRef.current = false;
    setSending(false);
  };

  const remove = async (campaign: EmailCampaign) => {
    // Raised before the question, so the loader covers the screen from the tap on. Each way out of
    // this method has to lower it again.
    setDeleting(true);
    const confirmed = await askConfirmation({
      title: I18n.t('CAMPAIGN_ALERT_DELETE'),
      message: I18n.t('CAMPAIGN_ALERT_DELETE_DESCR'),
      cancelText: I18n.t('GLOBAL_CANCEL'),
      confirmText: I18n.t('GLOBAL_DELETE'),
      order: 'confirm-first',
      // Only its buttons close it.
      cancelable: false,
      destructive: true,
    });
    // A refusal leaves early, before any request, and must lower the flag itself.
    if (!confirmed) {
      setDeleting(false);
      return;
    }
    try {
      await deleteCampaign(jwt ?? '', campaign.campaign_id);
      Toast.show({ type: 'success', text2: I18n.t('CAMPAIGN_DELETE_OK') });
      // The deleted row disappears only when the new list arrives. After a failed deletion the
      // list is left as it is.
      getListCampaign();
    } catch {
      Toast.show({ type: 'error', text2: I18n.t('GLOBAL_UNKNOWN_ERROR') });
    }
    setDeleting(false);
  };

  /** Every entry closes the action sheet first. */
  const runEntry = (action: (campaign: EmailCampaign) => void) => {
    // Closed first so that the sheet is not left over the next screen, the test sheet or the
    // confirmation.
    actions.current?.close();
    if (selected) action(selected);
  };

  const renderItem: ListRenderItem<EmailCampaign> = useCallback(
    ({ item }) => <CampaignItem campaign={item} onPress={openActions} />,
    [openActions],
  );

  // Undefined until a first row is tapped. The sheet then holds only the preview entry, which does
  // not depend on the status.
  const status = selected?.status;
  // Editing, testing, sending and deleting are offered for drafts alone. A sent campaign gets the
  // explanatory texts and the preview; any other status gets just the preview.
  const draft = status === CampaignStatus.DRAFT;

  return (
    <View style={styles.screen}>
      <TextHeader text={I18n.t('SEC_PRO_MENU_CAMPAIGN')} />
      <FlatList
        testID="campaign-list"
        data={pages.rows}
        keyExtractor={(item) => String(item.campaign_id)}
        renderItem={renderItem}
        ItemSeparatorComponent={Separator}
        ListFooterComponent={Tail}
        ListEmptyComponent={pages.isEmpty && !pages.isLoading ? <Text style={styles.empty}>{EMPTY_TEXT}</Text> : null}
        refreshControl={<ListRefreshControl refreshing={pages.isLoading} onRefresh={getListCampaign} />}
        contentContainerStyle={styles.list}
      />
      <View pointerEvents="box-none" style={StyleSheet.absoluteFill} testID="campaign-add">
        <FAB Icon={PlusIcon} label={I18n.t('GLOBAL_ADD')} onClick={() => navigateTo(navigation, 'AddEditCampaign', {})} />
      </View>
      <CustomBottomSheet ref={actions} snapPoints={ACTION_SNAP} disableHeaders>
        {draft && (
          <BottomItem
            label={I18n.t('GLOBAL_UPDATE')}
            Icon={EditIcon}
            color={Colors.darkBlueGrey}
            onClick={() => runEntry((campaign) => navigateTo(navigation, 'AddEditCampaign', { campaign }))}
          />
        )}
        {status === CampaignStatus.SENDED && (
          <View style={styles.help}>
            <Text style={styles.helpText}>
              <Text style={styles.bold}>{I18n.t('CAMPAIGN_INFO_OPEN_TITLE')}</Text>
              {` : ${I18n.t('CAMPAIGN_INFO_OPEN')}`}
            </Text>
            <Text style={styles.helpText}>
              <Text style={styles.bold}>{I18n.t('CAMPAIGN_INFO_CLIC_TITLE')}</Text>
              {` : ${I18n.t('CAMPAIGN_INFO_CLIC')}`}
            </Text>
            <SeparatorLight color={Colors.lightGrey} />
          </View>
        )}
        <BottomItem
          label={I18n.t('GLOBAL_SEE')}
          Icon={EyeIcon}
          color={Colors.darkBlueGrey}
          onClick={() => runEntry((campaign) => navigateTo(navigation, 'SeeEmail', { html_content: campaign.content_html || '' }))}
        />
        {draft && (
          <>
            <BottomItem
              label={I18n.t('CAMPAIGN_BUTTON_SEND_TEST')}
              Icon={PaperPlaneIcon}
              color={Colors.darkBlueGrey}
              onClick={() => runEntry(() => testSheet.current?.open())}
            />
            <BottomItem
              label={I18n.t('CAMPAIGN_BUTTON_SEND')}
              Icon={PaperPlaneIcon}
              color={Colors.green}
              onClick={() => runEntry((campaign) => void sendNow(campaign))}
            />
            <BottomItem
              label={I18n.t('GLOBAL_DELETE')}
              Icon={TrashIcon}
              color={Colors.salmon}
              onClick={() => runEntry((campaign) => void remove(campaign))}
            />
          </>
        )}
      </CustomBottomSheet>
      <CustomBottomSheet ref={testSheet} snapPoints={TEST_SNAP} saveLabel={I18n.t('CAMPAIGN_BUTTON_SEND_TEST')} onSave={sendEmailTest}>
        <Text style={styles.testTitle}>{I18n.t('CAMPAIGN_EMAIL_TEST_INPUT')}</Text>
        <SheetTextInput
          testID="campaign-test-address"
          style={styles.testField}
          value={testText}
          autoCapitalize="none"
          onChangeText={(text) => {
            // The ref is written in the same event as the state, so a send pressed right after the
            // last key reads the full address.
            testAddress.current = text;
            setTestText(text);
          }}
        />
      </CustomBottomSheet>
      <BackButton />
      {(deleting || sending) && <FullscreenLoader />}
    </View>
  );
}

/**
 * The tall footer leaves empty space under the last row, so that it can be scrolled up from
 * beneath the layer holding the add button.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  list: { paddingTop: normalize(10) },
  tail: { height: normalize(200) },
  empty: {
    marginTop: normalize(40),
    textAlign: 'center',
    color: Colors.darkBlueGrey,
    fontFamily: StyleConstants.font.regular,
    fontSize: normalize(StyleConstants.fontSize.medium),
  },
  help: { paddingHorizontal: normalize(15), paddingTop: normalize(5) },
  helpText: {
    marginBottom: normalize(5),
    color: Colors.darkBlueGrey,
    fontFamily: StyleConstants.font.regular,
    fontSize: normalize(StyleConstants.fontSize.small),
  },
  bold: { fontFamily: StyleConstants.font.bold },
  testTitle: {
    marginTop: normalize(10),
    color: Colors.darkBlue,
    fontFamily: StyleConstants.font.bold,
    fontSize: normalize(StyleConstants.fontSize.medium),
  },
  testField: {
    width: '90%',
    alignSelf: 'center',
    marginTop: normalize(10),
    height: normalize(40),
    borderWidth: 1,
    borderColor: Colors.darkBlue,
    borderRadius: normalize(25),
    paddingHorizontal: normalize(15),
    color: Colors.darkBlue,
    fontFamily: StyleConstants.font.regular,
  },
});
