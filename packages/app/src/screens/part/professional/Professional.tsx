// One professional's public page as a customer or a guest sees it: fetched by slug (the summary
// it was opened with shows until then), with the picture carousel, the contact actions, a section
// menu that sticks to the top and follows the scroll, the sections, and the booking button.
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { I18n } from '@tavrin/common';
import { Api } from '@tavrin/common/constants/Api';
import { Colors } from '@tavrin/common/constants/Colors';
import { selectCustomerInfos, selectCustomerToken } from '@tavrin/common/reducer/customerSlice';
import { CustomerActions } from '@tavrin/common/reducer';
import { addFavorite, removeFavorite } from '@tavrin/common/services/customerAccount';
import { beRecalledByPro, getOneProfessional, sendMessagePro } from '@tavrin/common/services/professional';
import { firstLetterUppercase, isEmpty, isMobilePhone } from '@tavrin/common/services/utils';
import type { TokenReply } from '@tavrin/common/types/customer';
import type { ProfessionalSummary, PublicPresta, PublicProfessional } from '@tavrin/common/types/professional';
import { ProfessionalServiceCTA } from '@tavrin/common/types/professional';
import { Fragment, type ReactNode, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { type NativeScrollEvent, type NativeSyntheticEvent, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import Toast from 'react-native-toast-message';

import Button from '../../../components/form/Button';
import About from '../../../components/pro/page/About';
import Achievements from '../../../components/pro/page/Achievements';
import BeCalledSheet, { type BeCalledFields } from '../../../components/pro/page/BeCalledSheet';
import ContactRow from '../../../components/pro/page/ContactRow';
import {
  firstActiveMenu,
  getMenuItems,
  isSectionShown,
  type SectionKey,
  type SectionMenuItem,
  SECTIONS,
  spiedSection,
  withPosition,
} from '../../../components/pro/page/menuItems';
import MessageSheet, { type MessageFields } from '../../../components/pro/page/MessageSheet';
import Placeholder from '../../../components/pro/page/Placeholder';
import ProfessionalHeader from '../../../components/pro/page/ProfessionalHeader';
import Schedule from '../../../components/pro/page/Schedule';
import SectionMenu from '../../../components/pro/page/SectionMenu';
import ServicesExtended from '../../../components/pro/page/ServicesExtended';
import SigninSheet from '../../../components/pro/page/SigninSheet';
import Tag from '../../../components/pro/page/Tag';
import Team from '../../../components/pro/page/Team';
import type { CustomBottomSheetHandle } from '../../../components/utils/CustomBottomSheet';
import PictureViewer from '../../../components/utils/PictureViewer';
import RichTextViewer from '../../../components/utils/RichTextViewer';
import SeparatorLight from '../../../components/utils/SeparatorLight';
import Slider from '../../../components/utils/Slider';
import { useLatest } from '../../../components/utils/useLatest';
import { navigateTo } from '../../../navigation/RootNavigation';
import type { RootStackParamList } from '../../../navigation/RouteParams';
import { useAppDispatch, useAppSelector } from '../../../store';
import { openLink, requestError, shareContent } from '../../../utils/AppServices';
import { StyleConstants } from '../../../utils/Constants';
import { normalize } from '../../../utils/Font';
import { emailSchema, passesRule, phoneSchema } from '../../../utils/formRules';
import { loadPhoneNumbers } from '../../../utils/loadPhoneNumbers';
import { trackEvent, trackPageView } from '../../../utils/Plausible';

type Props = NativeStackScreenProps<RootStackParamList, 'Professional'>;

/** The guest's phone field opens holding the country prefix. */
const PHONE_PREFIX = '+33';
/**
 * The object is shared as the starting value and must not be mutated; the setters below copy the
 * fields instead.
 */
const EMPTY_MESSAGE: MessageFields = { messageEmail: '', messageObject: '', messageContent: '' };
/**
 * NO_PREF is part of a translation key when the request is sent, so the slot must match an
 * existing label.
 */
const EMPTY_BECALLED: BeCalledFields = { beCalledPhone: PHONE_PREFIX, beCalledText: '', beCalledItem: 'NO_PREF' };

/** Message and call-back are offered to members of the platform, and otherwise to mobile numbers. */
export const isBeCalledMsgDisabled = (professional: PublicProfessional): boolean =>
  !professional.is_customer_tavrin && !isMobilePhone(professional.phone);

/** The preset of a quote request by a signed-in customer. */
export const quotePreset = (service: Pick<PublicPresta, 'title'>, customer: { firstname: string; lastname: string }): string =>
  I18n.t('PRO_BECALLED_QUOTE_DEFAULT')
    .replace('%PRESTA_NAME%', service.title)
    .replace('%LASTNAME%', customer.lastname)
    .replace('%FIRSTNAME%', customer.firstname);

const errorToast = (title: string, text: string) => Toast.show({ type: 'error', text1: title, text2: text });
/**
 * Passing undefined as text1 leaves the toast without a title, as the message and call-back
 * confirmations do.
 */
const successToast = (text1: string | undefined, text2: string) => Toast.show({ type: 'success', text1, text2 });

/** A refusal that keeps a sheet open; the user has already been told why. */
class Refused extends Error {}

/**
 * Two records drive the page: minPro, the summary that is there from the start, and professional,
 * the full record that arrives later. The header, the sharing and the favourites work from the
 * summary; calling, messages, call-backs and booking wait for the record. Section positions are
 * measured by layout events after drawing, stored in menuItems, and read back by the menu taps and
 * the scroll spy. The sheets' fields live here too, so the send functions read them from state.
 */
export default function Professional({ navigation, route }: Props) {
  const dispatch = useAppDispatch();
  const infos = useAppSelector(selectCustomerInfos);
  const jwt = useAppSelector(selectCustomerToken);

  // The summary from the route; params that arrive without one leave the current one in place.
  const routeMinPro = route.params?.minPro;
  const [minPro, setMinPro] = useState<ProfessionalSummary | undefined>(routeMinPro);
  const [professional, setProfessional] = useState<PublicProfessional>();
  // This runs during render, so React starts again with the new summary before painting the old
  // one. Comparing by identity stops the loop on the next pass; a new object for the same
  // professional also counts as new and loads the record again.
  if (routeMinPro !== undefined && routeMinPro !== minPro) {
    // Another professional: the record shown so far is not theirs.
    setMinPro(routeMinPro);
    // Clearing the record brings the placeholder back and disables the actions that need it until
    // the new answer arrives.
    setProfessional(undefined);
  }
  // Holds the entries of the section menu with two measured positions each: yBlocPosition in the
  // page and xMenuPosition in the menu row.
  const [menuItems, setMenuItems] = useState<SectionMenuItem[]>([]);
  const [activeMenu, setActiveMenu] = useState<SectionKey>('about');
  // Undefined means that the viewer is closed, while 0 opens it on the first picture. The
  // achievements have their own index because they are a separate list of pictures.
  const [imageIdx, setImageIdx] = useState<number>();
  const [imageAchIdx, setImageAchIdx] = useState<number>();
  const [message, setMessage] = useState<MessageFields>(EMPTY_MESSAGE);
  const [beCalled, setBeCalled] = useState<BeCalledFields>(EMPTY_BECALLED);

  const contentScroll = useRef<ScrollView>(null);
  const menuScroll = useRef<ScrollView>(null);
  // The top of the sections block inside the scroll content. It is a ref because just the scroll
  // calculations use it, so a new value needs no render.
  const contentScrollViewY = useRef(0);
  // The scroll and tap handlers read the items and the active entry through these refs at the
  // moment of the event, instead of the values captured by an earlier render.
  const latestItems = useLatest(menuItems);
  const latestActive = useLatest(activeMenu);
  const signinSheet = useRef<CustomBottomSheetHandle>(null);
  const messageSheet = useRef<CustomBottomSheetHandle>(null);
  const beCalledSheet = useRef<CustomBottomSheetHandle>(null);

  // A new summary: its page view, then its record. An answer for an earlier summary, or one that
  // comes after the screen is gone, is dropped.
  useEffect(() => {
    // Without a summary there is no slug to fetch. The hook still has to run, since the early
    // return for this case comes after the hooks.
    if (minPro === undefined) return;
    // Each run of the effect has its own flag, which its cleanup turns off. If summary A is
    // replaced by B while A is loading, A's answer finds its flag false and cannot overwrite B's
    // record.
    let current = true;
    void trackPageView(`pro/${minPro.slug}`);
    getOneProfessional(minPro.slug)
      .then(({ data }) => {
        if (!current) return;
        const items = getMenuItems(data);
        setProfessional(data);
        setMenuItems(items);
        // The highlight is taken from the fresh list rather than from menuItems, which still holds
        // the previous value in this closure.
        setActiveMenu(firstActiveMenu(items));
      })
      .catch((error: unknown) => {
        // A failed request for a summary that has been replaced must not raise an error over the
        // page now shown.
        if (!current) return;
        console.warn('Public page not loaded:', error);
        requestError();
      });
    return () => {
      current = false;
    };
  }, [minPro]);

  // Kept in the order of the record's images, so an index coming from the slider names the same
  // picture in the viewer. The empty array covers both the time before the record and a record
  // without images.
  const images = useMemo(
    () => (professional && !isEmpty(professional.images) ? professional.images.map((path) => ({ uri: Api.imageBucketBasePath + path })) : []),
    [professional],
  );
  const achImages = useMemo(
    () =>
      professional && !isEmpty(professional.achievements)
        ? professional.achievements.map((path) => ({ uri: Api.imageBucketBasePath + path }))
        : [],
    [professional],
  );
  // False until the record is there, but the buttons that use it are not drawn before then. A
  // professional who is not on the platform and whose phone is not a mobile number gives true: no
  // message, no call-back, and no call-back button in the footer.
  const disableBeCalledMsg = professional ? isBeCalledMsgDisabled(professional) : false;
  const isGuest = infos === undefined;
  // Worked out from the customer's infos in the store rather than kept in local state. A guest, or
  // a customer with no favourites list, gets false.
  const isInFavorites = infos !== undefined && minPro !== undefined && (infos.pro_favorites ?? []).includes(minPro.slug);

  // Section menu ---------------------------------------------------------------------------------

  const scrollToXMenu = (key: SectionKey) => {
    const item = latestItems.current.find((entry) => entry.key === key);
    // Stops a little before the entry, by normalize(10), so that it does not touch the left edge.
    // A key missing from the menu scrolls nothing.
    if (item) menuScroll.current?.scrollTo({ x: item.xMenuPosition - normalize(10), y: 0, animated: true });
  };

  const scrollToYView = (key: SectionKey) => {
    const item = latestItems.current.find((entry) => entry.key === key);
    // yBlocPosition counts from the top of the sections block, so the block's own offset is added.
    // A section at 400 in a block at 600 lies at 1000 in the content; the scroll stops
    // normalize(30) above that.
    if (item) contentScroll.current?.scrollTo({ x: 0, y: item.yBlocPosition - normalize(30) + contentScrollViewY.current, animated: true });
  };

  // The highlight moves with the scroll, never with the tap itself.
  const onClickMenu = (key: SectionKey) => {
    // Both scrolls start together: the page moves to the section and the menu row brings the
    // tapped entry into view. The active entry changes later, through onScrollContent, as the page
    // passes the sections.
    scrollToYView(key);
    scrollToXMenu(key);
  };

  // The scroll spy: runs at most every 16 ms, and changes something only when the entry does.
  const onScrollContent = (y: number) => {
    // The reverse of the sum in scrollToYView: an offset of 1000 with the block at 600 gives 400,
    // the scale in which the section positions are stored.
    const key = spiedSection(latestItems.current, y - contentScrollViewY.current);
    // Most scroll events stay within one section. Without this test each of them would set state
    // and restart the animated scroll of the menu row. An undefined key leaves the highlight as it
    // is.
    if (key !== undefined && key !== latestActive.current) {
      setActiveMenu(key);
      scrollToXMenu(key);
    }
  };

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => onScrollContent(event.nativeEvent.contentOffset.y);

  const setYBlocValue = useCallback((key: SectionKey, y: number) => {
    // The layout events of several sections can come in before the next render. The updater form
    // makes each one build on the previous result, where a captured menuItems would lose
    // positions. The empty dependency list keeps the callback's identity stable.
    setMenuItems((items) => withPosition(items, key, { yBlocPosition: y }));
  }, []);
  const setXMenuValue = useCallback((key: SectionKey, x: number) => {
    setMenuItems((items) => withPosition(items, key, { xMenuPosition: x }));
  }, []);

  // Contact actions --------------------------------------------------------------------------------

  const onShare = () => {
    // The summary is enough for sharing, so this works while the record is still loading.
    if (minPro === undefined) return;
    void trackEvent('PRO_CTA', { type: 'SHARE' });
    const link = Api.frontProBasePath + minPro.slug;
    shareContent({ title: `Tavrin - ${minPro.name}`, message: I18n.t('PRO_SHARE_TEXT') + link, link });
  };

  const onCall = () => {
    if (!professional || isEmpty(professional.phone)) return;
    void trackEvent('PRO_CTA', { type: 'CALL' });
    // Encoding keeps characters with a meaning in a URL from breaking the link: a leading +
    // becomes %2B and a space becomes %20.
    openLink(`tel:${encodeURIComponent(professional.phone)}`);
  };

  const storeFavoriteReply = (request: Promise<{ data: TokenReply }>, toast: [string, string]) =>
    request
      .then(({ data }) => {
        // Both favourite requests answer with a TokenReply, which goes to the store; nothing is
        // flipped locally beforehand. After a failure the store is untouched, so the button keeps
        // its state, and the error is logged without a toast.
        dispatch(CustomerActions.updateCustomer(data));
        successToast(I18n.t(toast[0]), I18n.t(toast[1]));
      })
      .catch((error: unknown) => console.warn('Favourite not changed:', error));

  const addToFavorite = () => {
    if (minPro === undefined) return;
    // The token decides here, not the customer's infos, because the request needs it. Without one
    // the sign-in sheet opens and no request is sent; the event records which way it went.
    if (isEmpty(jwt)) {
      void trackEvent('PRO_CTA', { type: 'FAVORITES', needLogin: 'true' });
      signinSheet.current?.open();
      return;
    }
    void trackEvent('PRO_CTA', { type: 'FAVORITES', needLogin: 'false' });
    void storeFavoriteReply(addFavorite(minPro.slug, jwt), [
      'CUSTOMER_FAVORITES_SUCCESS_ADD_TOAST_1',
      'CUSTOMER_FAVORITES_SUCCESS_ADD_TOAST_2',
    ]);
  };

  const removeFromFavorite = () => {
    // Does nothing without a token. The button leads here just when the slug is among the
    // customer's favourites.
    if (minPro === undefined || isEmpty(jwt)) return;
    void storeFavoriteReply(removeFavorite(minPro.slug, jwt), [
      'CUSTOMER_FAVORITES_SUCCESS_REMOVE_TOAST_1',
      'CUSTOMER_FAVORITES_SUCCESS_REMOVE_TOAST_2',
    ]);
  };

  const goToSignin = () => {
    // The sheet belongs to this screen, so it is closed before moving on to the sign-in screen.
    signinSheet.current?.close();
    navigateTo(navigation, 'Signin', { goBackAfterLogin: true });
  };

  const openMessageSheet = () => {
    void trackEvent('PRO_CTA', { type: 'MSG' });
    messageSheet.current?.open();
  };

  // Given to the sheet as onSave. It resolves once the message has been accepted; a failed check
  // or request rejects instead, so the caller can tell the two apart.
  const sendMessage = async () => {
    if (!professional) throw new Refused();
    const { messageEmail, messageObject, messageContent } = message;
    // The e-mail field counts for guests alone. For a signed-in customer it is neither checked nor
    // sent.
    if (isGuest && !passesRule(emailSchema, messageEmail)) {
      errorToast(I18n.t('FORM_TITLE_ERROR'), I18n.t('FORM_INVALID_EMAIL'));
      throw new Refused();
    }
    // Subject and content need at least 3 characters each: "Hi" is refused, "Hey" passes. One
    // error covers both fields.
    if (messageObject.length < 3 || messageContent.length < 3) {
      errorToast(I18n.t('FORM_TITLE_ERROR'), I18n.t('PRO_MSG_ERROR'));
      throw new Refused();
    }
    try {
      await sendMessagePro(
        { slug: professional.slug, subject: messageObject, message: messageContent, ...(isGuest ? { email: messageEmail } : {}) },
        jwt,
      );
    } catch (error) {
      // The user is told first, then the error is thrown again. Swallowing it would run on to the
      // success toast and let the sheet take the message for sent.
      requestError(error);
      throw error;
    }
    successToast(undefined, I18n.t('PRO_MSG_SUCCESS'));
  };

  // The subject and message go with the sheet; the guest's e-mail stays for the next one.
  const closeMessageSheet = useCallback(() => setMessage((fields) => ({ ...fields, messageObject: '', messageContent: '' })), []);

  const openBeCalledSheet = (presetText: string) => {
    // Puts the preset in place before the sheet opens, replacing any text there. An empty preset
    // is for a plain call-back; a quote request brings its own sentence. Phone and slot are left
    // as they were.
    setBeCalled((fields) => ({ ...fields, beCalledText: presetText }));
    void trackEvent('PRO_CTA', { type: 'BECALLED' });
    // A guest's number is checked on sending: its rule comes while the sheet is filled in.
    if (isGuest) loadPhoneNumbers().catch(() => undefined);
    beCalledSheet.current?.open();
  };

  // Follows the same contract as sendMessage: it resolves when the request has been accepted and
  // rejects in every other case. The checks run in order, phone then text, and the first failure
  // ends the attempt with its own toast.
  const sendBeCalled = async () => {
    if (!professional) throw new Refused();
    const { beCalledPhone, beCalledText, beCalledItem } = beCalled;
    if (isGuest) {
      try {
        // Must finish before the phone check below, whose rule depends on what is loaded here.
        // Signed-in customers skip it, as their number is not asked for.
        await loadPhoneNumbers();
      } catch (error) {
        requestError();
        throw error;
      }
    }
    if (isGuest && !passesRule(phoneSchema, beCalledPhone)) {
      errorToast(I18n.t('FORM_PHONE_ERROR'), I18n.t('PRO_BECALLED_PHONE_ERROR'));
      throw new Refused();
    }
    // At least 10 characters are needed, so "Call me" with its 7 is refused. A quote preset can
    // still be edited in the sheet and has to pass the same check.
    if (beCalledText.length < 10) {
      errorToast(I18n.t('FORM_TITLE_ERROR'), I18n.t('PRO_BECALLED_TEXT_ERROR'));
      throw new Refused();
    }
    try {
      // The slot goes out as its translated label, not as its code: NO_PREF is looked up as
      // PRO_BECALLED_NO_PREF_LABEL. The phone number is added for guests alone.
      await beRecalledByPro(
        {
          slug: professional.slug,
          message: beCalledText,
          recall_time: I18n.t(`PRO_BECALLED_${beCalledItem}_LABEL`),
          ...(isGuest ? { phone_number: beCalledPhone } : {}),
        },
        jwt,
      );
    } catch (error) {
      requestError(error);
      throw error;
    }
    successToast(undefined, I18n.t('PRO_BECALLED_SUCCESS'));
  };

  // The request and the slot go with the sheet; the guest's phone stays for the next one.
  const closeBeCalledSheet = useCallback(() => setBeCalled((fields) => ({ ...fields, beCalledText: '', beCalledItem: 'NO_PREF' })), []);

  // Booking ----------------------------------------------------------------------------------------

  /** The summary handed to the booking: the page's, with the record's activities as its job. */
  const bookingMinPro = (summary: ProfessionalSummary, record: PublicProfessional): ProfessionalSummary => ({
    ...summary,
    main_job: record.jobs.join(', '),
  });

  // Opens the booking with no service chosen. The job comes from the record, so activities such as
  // "A" and "B" arrive as "A, B".
  const startBooking = () => {
    if (!professional || !minPro) return;
    navigateTo(navigation, 'Booking', { minPro: bookingMinPro(minPro, professional), multi_presta: professional.is_multi_presta ?? false });
  };

  // The service's cta picks the path: BOOK opens the booking with that service already chosen,
  // QUOTE opens the call-back sheet. Any other value does nothing.
  const onButtonCta = (service: PublicPresta) => {
    if (!professional || !minPro) return;
    if (service.cta === ProfessionalServiceCTA.BOOK) {
      navigateTo(navigation, 'Booking', {
        minPro: bookingMinPro(minPro, professional),
        presta: { presta_id: service.presta_detail_id, name: service.title },
        multi_presta: professional.is_multi_presta,
      });
    } else if (service.cta === ProfessionalServiceCTA.QUOTE) {
      // The preset needs the customer's name, so a guest starts from an empty text.
      openBeCalledSheet(infos ? quotePreset(service, infos) : '');
    }
  };

  // Drawing ----------------------------------------------------------------------------------------

  if (minPro === undefined) return <View style={styles.screen} />;

  // Gives the content under one section title. The keys are those of SECTIONS, so a new key there
  // needs a case here as well.
  const sectionBody = (record: PublicProfessional, key: SectionKey): ReactNode => {
    switch (key) {
      case 'about':
        // Listed only for a page with an address.
        return record.access ? (
          <About name={record.name} proAccess={record.access} links={record.external_urls} googleInfos={record.google_infos} jobs={record.jobs} />
        ) : null;
      case 'establishment':
        return <RichTextViewer htmlContent={record.establishment} />;
      case 'services':
        return <ServicesExtended services={record.services_extended ?? []} onButtonCta={onButtonCta} />;
      case 'achievements':
        return <Achievements pictures={record.achievements} openViewer={setImageAchIdx} />;
      case 'expertise':
        // The index is part of the key because the same expertise may be listed twice, and equal
        // keys would confuse React's matching of the tags.
        return (
          <View style={styles.tags}>
            {record.expertise.map((text, index) => (
              <Tag key={`${index}-${text}`} text={text} type="green" size="sm" />
            ))}
          </View>
        );
      case 'team':
        return <Team members={record.team} />;
      case 'schedule':
        return <Schedule schedule={record.schedule} />;
    }
  };

  const renderSections = (record: PublicProfessional) => {
    // Filtered before drawing so that the separators count just the sections on the page: three
    // shown sections get two separators, and the last has none below it.
    const shown = SECTIONS.filter(({ key }) => isSectionShown(record, key));
    return shown.map(({ key, labelKey }, index) => (
      <Fragment key={key}>
        <View testID={`section-${key}`} onLayout={(event) => setYBlocValue(key, event.nativeEvent.layout.y)}>
          <Text style={styles.sectionTitle}>{I18n.t(labelKey)}</Text>
          {sectionBody(record, key)}
        </View>
        {index < shown.length - 1 && <SeparatorLight color={Colors.lightGrey} />}
      </Fragment>
    ));
  };

  const footer = (record: PublicProfessional) => {
    // Booking comes first. A professional who cannot be booked gets the call-back button if
    // call-backs are allowed, and otherwise there is no footer at all.
    if (record.can_book) return <Button title={I18n.t('BOOKING_BUTTON')} type="blue" size="normal" onPress={startBooking} />;
    if (!disableBeCalledMsg) return <Button title={I18n.t('PRO_CTA_BECALLED')} type="blue" size="normal" onPress={() => openBeCalledSheet('')} />;
    return null;
  };

  // Computed as a value rather than drawn as a component, so that null also removes the padded box
  // around the button.
  const footerButton = professional ? footer(professional) : null;

  // The sticky index 3 counts the children of the scroll view: slider 0, booking note 1, contact
  // row 2, section menu 3. That is why the note gives way to an empty View when booking is
  // possible: a null would not be counted, and the block after the menu would stick instead.
  // Adding or removing a child above the menu means changing the index.
  return (
    <View style={styles.screen}>
      <ProfessionalHeader
        title={professional?.name ?? minPro.name}
        subtitle={professional ? professional.jobs.join(', ') : minPro.main_job}
        score={professional?.score}
        onShare={onShare}
      />
      {professional === undefined ? (
        <Placeholder minPro={minPro} />
      ) : (
        <>
          <ScrollView
            ref={contentScroll}
            testID="professional-content"
            style={styles.content}
            stickyHeaderIndices={[3]}
            scrollEventThrottle={16}
            onScroll={onScroll}
          >
            <Slider images={professional.images} openViewer={setImageIdx} />
            {professional.can_book ? <View /> : <Text style={styles.noBooking}>{I18n.t('PRO_NO_BOOKING_AVAIL')}</Text>}
            <ContactRow
              hasPhone={!isEmpty(professional.phone)}
              disableBeCalledMsg={disableBeCalledMsg}
              isFavorite={isInFavorites}
              onCall={onCall}
              onMessage={openMessageSheet}
              onBeCalled={() => openBeCalledSheet('')}
              onFavorite={isInFavorites ? removeFromFavorite : addToFavorite}
            />
            <SectionMenu ref={menuScroll} items={menuItems} activeMenu={activeMenu} onClickMenu={onClickMenu} setXMenuValue={setXMenuValue} />
            <View
              testID="professional-sections"
              style={styles.sections}
              onLayout={(event) => {
                // Measured within the scroll content, so it changes when something above the block
                // does, such as the height of the booking note. Both scroll calculations read the
                // latest value from the ref.
                contentScrollViewY.current = event.nativeEvent.layout.y;
              }}
            >
              {renderSections(professional)}
            </View>
            <View style={styles.blank} />
            {!professional.is_customer_tavrin && (
              <View style={styles.notCustomer}>
                <Text style={styles.notCustomerText}>{I18n.t('PRO_NOT_CUSTOMER_1')}</Text>
                <TouchableOpacity accessibilityRole="link" onPress={() => navigateTo(navigation, 'SignupPro')}>
                  <Text style={[styles.notCustomerText, styles.notCustomerLink]}>{firstLetterUppercase(I18n.t('PRO_NOT_CUSTOMER_2'))}</Text>
                </TouchableOpacity>
                <Text style={styles.notCustomerText}>{I18n.t('PRO_NOT_CUSTOMER_3')}</Text>
              </View>
            )}
          </ScrollView>
          {footerButton && (
            <View style={styles.footer} testID="professional-footer">
              {footerButton}
            </View>
          )}
        </>
      )}
      <PictureViewer images={images} imageIndex={imageIdx ?? 0} visible={imageIdx !== undefined} onRequestClose={() => setImageIdx(undefined)} />
      <PictureViewer
        images={achImages}
        imageIndex={imageAchIdx ?? 0}
        visible={imageAchIdx !== undefined}
        onRequestClose={() => setImageAchIdx(undefined)}
      />
      <SigninSheet ref={signinSheet} onSignin={goToSignin} />
      <MessageSheet
        ref={messageSheet}
        isGuest={isGuest}
        values={message}
        onChange={(field, text) => setMessage((fields) => ({ ...fields, [field]: text }))}
        onSave={sendMessage}
        onClose={closeMessageSheet}
      />
      <BeCalledSheet
        ref={beCalledSheet}
        isGuest={isGuest}
        values={beCalled}
        onChange={(field, value) => setBeCalled((fields) => ({ ...fields, [field]: value }))}
        onSave={sendBeCalled}
        onClose={closeBeCalledSheet}
      />
    </View>
  );
}

/**
 * The content takes the free height with flex: 1, and the footer comes after the scroll view
 * instead of inside it. The booking button therefore stays in view at the bottom while the page
 * scrolls.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  content: { flex: 1 },
  noBooking: {
    textAlign: 'center',
    marginHorizontal: normalize(20),
    marginTop: normalize(10),
    fontFamily: StyleConstants.font.italic,
    fontSize: normalize(StyleConstants.fontSize.small),
    color: Colors.darkBlueGrey,
  },
  sections: { marginHorizontal: normalize(10) },
  sectionTitle: {
    fontFamily: StyleConstants.font.bold,
    fontSize: normalize(StyleConstants.fontSize.medium),
    color: Colors.darkBlue,
    marginTop: normalize(10),
    marginBottom: normalize(10),
  },
  tags: { flexDirection: 'row', flexWrap: 'wrap' },
  blank: { height: normalize(50) },
  notCustomer: { alignItems: 'center', marginBottom: normalize(50) },
  notCustomerText: {
    textAlign: 'center',
    fontFamily: StyleConstants.font.italic,
    fontSize: normalize(StyleConstants.fontSize.small),
    color: Colors.darkBlueGrey,
  },
  notCustomerLink: { marginTop: normalize(10), fontFamily: StyleConstants.font.boldItalic, textDecorationLine: 'underline' },
  footer: {
    paddingTop: normalize(5),
    paddingBottom: normalize(10),
    paddingHorizontal: normalize(40),
    backgroundColor: Colors.white,
  },
});
