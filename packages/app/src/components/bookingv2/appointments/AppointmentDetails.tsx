// One booking in full, as its customer sees it: date, professional, services, place, booker,
// comment and the professional's instructions; and the copy of the booking into a calendar of the
// phone. The block brings its own toast host, which draws the toasts of its screen while shown.
import { useNavigation } from '@react-navigation/native';
import { I18n } from '@tavrin/common';
import { Api } from '@tavrin/common/constants/Api';
import { Colors } from '@tavrin/common/constants/Colors';
import {
  beautifyPhone,
  getEventDescription,
  getEventLocation,
  getEventTitle,
  isCanceled,
  locationInBookingToText,
} from '@tavrin/common/services/utils';
import type { CustomerAppointment } from '@tavrin/common/types/customer';
import type { ProfessionalSummary } from '@tavrin/common/types/professional';
import { memo, type ReactNode, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Image, ScrollView, StyleSheet, Text, TouchableOpacity, useWindowDimensions, View } from 'react-native';
import Toast from 'react-native-toast-message';

import { navigateTo } from '../../../navigation/RootNavigation';
import {
  addCalendarEvent,
  getWritableCalendars,
  hasCalendarAccess,
  requestCalendarAccess,
} from '../../../utils/calendar';
import { StyleConstants } from '../../../utils/Constants';
import { normalize } from '../../../utils/Font';
import Button from '../../form/Button';
import CustomBottomSheet, { type CustomBottomSheetHandle } from '../../utils/CustomBottomSheet';
import RenderHTML from '../../utils/LazyRenderHTML';
import SeparatorLight from '../../utils/SeparatorLight';
import { toastHostProps } from '../../utils/Toasts';
import { type CalendarGroups, groupBySource } from './calendarGroups';

type Props = {
  appointment: CustomerAppointment;
};

/**
 * Both are diameters: the styles use half of each as the border radius, which makes circles.
 */
const PICTURE = normalize(50);
const DOT = normalize(14);
/**
 * The two heights at which the sheet can rest: a scaled fixed one and 90 percent.
 */
const SHEET_STOPS = [normalize(400), '90%'] as const;

/**
 * This and the style objects below are built once at module level, so the HTML renderer gets the
 * same references on every draw.
 */
const HTML_FONTS = Object.values(StyleConstants.font);
const smallText = {
  fontFamily: StyleConstants.font.regular,
  fontSize: normalize(StyleConstants.fontSize.small),
  color: Colors.lightBlue,
};
/**
 * The bold tags set only the font family; size and colour are left to the element around them.
 */
const TAGS_STYLES = {
  p: smallText,
  div: smallText,
  span: smallText,
  b: { fontFamily: StyleConstants.font.bold },
  strong: { fontFamily: StyleConstants.font.bold },
};

function Block({ title, children }: { title: string; children: ReactNode }) {
  return (
    <View style={styles.block}>
      <Text style={styles.title}>{title}</Text>
      {children}
    </View>
  );
}

const Rule = () => <SeparatorLight color={Colors.lightGrey} />;

const TEXT_PROPS = { selectable: false } as const;

/** The professional's instructions, drawn again only when their text or the window changes. */
const Instructions = memo(function Instructions({ html, width }: { html: string; width: number }) {
  // A literal in the JSX would be a new object on every draw; this way a change of width alone
  // leaves the source as it was.
  const source = useMemo(() => ({ html }), [html]);
  return (
    <RenderHTML source={source} contentWidth={width} systemFonts={HTML_FONTS} tagsStyles={TAGS_STYLES} defaultTextProps={TEXT_PROPS} />
  );
});

/**
 * The calendar list arrives by two ways: the effect at mount, which only looks at access already
 * granted, and loadCalendars on a tap, which may ask for it. Both store the grouped list and set
 * loaded, and openBottomSheet uses that flag to choose between opening at once and loading first.
 */
export default function AppointmentDetails({ appointment }: Props) {
  const navigation = useNavigation();
  const { width } = useWindowDimensions();
  const sheet = useRef<CustomBottomSheetHandle>(null);
  // Undefined until a list has arrived; the sheet then has no rows.
  const [calendars, setCalendars] = useState<CalendarGroups>();
  // Set once a list has been stored, even an empty one, so it tells "read" from "not read yet".
  const [loaded, setLoaded] = useState(false);
  // Follows the sheet: set when it opens, cleared by closeBottomSheet and also by the sheet's own
  // onClose. A new way to close it has to clear this too.
  const [overlay, setOverlay] = useState(false);
  // A ref and not state, because the async callbacks must read the value of the moment they
  // resume, not the one of the render that started them.
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  // The empty dependency list keeps this function the same across renders, and with it
  // loadCalendars, which depends on it.
  const openSheet = useCallback(() => {
    sheet.current?.open();
    setOverlay(true);
  }, []);

  const closeBottomSheet = useCallback(() => {
    sheet.current?.close();
    setOverlay(false);
  }, []);

  // With the user's consent asked for when needed, then the sheet opened on the list.
  const loadCalendars = useCallback(
    async () => {
      try {
        // The request is made only when the first call gives false, so a user who has already
        // agreed isn't asked again.
        const granted = (await hasCalendarAccess()) || (await requestCalendarAccess());
        // After a refusal loaded stays false, so the next tap on the button comes back here and
        // checks access again.
        if (!granted) {
          Toast.show({ type: 'error', text1: I18n.t('FORM_TITLE_ERROR'), text2: I18n.t('BOOKING_CONFIRM_CALENDAR_UNAUTHORIZED') });
          return;
        }
        // Gives pairs of a source name and its calendars, which the sheet draws as a heading with
        // rows beneath.
        const groups = groupBySource(await getWritableCalendars());
        // The block may have been left while the permission question or the list was pending;
        // state is then not set and the sheet not opened.
        if (!mounted.current) return;
        setCalendars(groups);
        setLoaded(true);
        openSheet();
      } catch {
        // The phone gave no status or no list: nothing to show, the next tap tries again.
      }
    },
    [openSheet],
  );

  // Ready at once when access was granted before; nothing is asked here.
  useEffect(() => {
    // Without access the chain passes undefined on and the next step returns, leaving loaded
    // false. A failure is swallowed for the same result: the button then takes the way through
    // loadCalendars.
    hasCalendarAccess()
      .then((granted) => (granted ? getWritableCalendars() : undefined))
      .then((list) => {
        // Only a missing list stops here. An empty array is truthy, so it is stored and counts as
        // loaded.
        if (!list || !mounted.current) return;
        setCalendars(groupBySource(list));
        setLoaded(true);
      })
      .catch(() => undefined);
  }, []);

  // Once loaded, the same list serves every later tap while the block is mounted; the phone isn't
  // read again. loadCalendars catches its own failures, so its promise can be left without a
  // handler.
  const openBottomSheet = () => {
    if (loaded) openSheet();
    else void loadCalendars();
  };

  // Runs on a tap on a calendar's row, with that calendar's id. The sheet closes only after the
  // event has been added; on failure it stays open, so the same or another calendar can be tapped.
  const addToCalendar = (calendarId: string) => {
    // Built once and sent under two names below, so notes and description hold the same text.
    const description = getEventDescription(appointment);
    addCalendarEvent(calendarId, {
      title: getEventTitle(appointment),
      startDate: appointment.start,
      endDate: appointment.end,
      notes: description,
      description,
      location: getEventLocation(appointment),
    })
      .then(() => {
        Toast.show({ type: 'success', text2: I18n.t('CUSTOMER_APPOINTMENTS_PHONE_CALENDAR_SUCCESS') });
        closeBottomSheet();
      })
      .catch(() => {
        Toast.show({ type: 'error', text2: I18n.t('CUSTOMER_APPOINTMENTS_PHONE_CALENDAR_ERROR') });
      });
  };

  const openProfessional = () => {
    // The public page shows this name until it has loaded the page by its slug.
    const minPro: Omit<ProfessionalSummary, 'nextAvail'> = {
      slug: appointment.pro_slug,
      name: appointment.pro_name,
      main_job: '',
      main_picture: '',
      city: '',
      score: 0,
      distance: 0,
    };
    // The cast is needed because nextAvail is left out; the Omit type above still makes the
    // compiler check the other fields. Code that receives this object finds nextAvail undefined.
    navigateTo(navigation, 'Professional', { minPro: minPro as ProfessionalSummary });
  };

  // A booking without services gives an empty list: no service rows, and the singular heading,
  // which is used for none as well as for one.
  const prestations = appointment.prestation ?? [];
  // The member's name and picture come from the first service alone, even when there are several.
  // Without one the name is empty and a plain circle takes the picture's place.
  const first = prestations[0];
  // The helper takes a place record, so one is put together from the booking's fields, with the
  // address passed beside it.
  const place = locationInBookingToText(
    { data: appointment.location, location_type: appointment.location_type, location_id: 0 },
    appointment.address,
  );
  // Undefined when the booking has no instructions: the heading is still drawn, with nothing under
  // it. An empty text is not undefined and does go to the renderer.
  const html = appointment.instructions_customer?.text;

  // The sheet and the toast host stand beside the ScrollView, not in it, so they don't scroll with
  // the details, and they come later so that they are drawn over them. The calendar button is left
  // out for a canceled booking. Service rows have the index in their key because two services may
  // share a name.
  return (
    <View style={styles.frame}>
      <ScrollView style={styles.scroll} contentContainerStyle={styles.content}>
        <Block title={I18n.t('CUSTOMER_APPOINTMENTS_DATE')}>
          <Text style={styles.value}>
            {`${[appointment.day_text, appointment.date_text, appointment.month_text].join(' ')} ${I18n.t('GLOBAL_OF')} ${appointment.time_start}`}
          </Text>
        </Block>
        <Rule />
        <Block title={I18n.t('CUSTOMER_APPOINTMENTS_PRO')}>
          <View style={styles.proRow}>
            <View style={styles.proTexts}>
              <TouchableOpacity accessibilityRole="link" onPress={openProfessional}>
                <Text style={[styles.value, styles.proName]}>{appointment.pro_name}</Text>
              </TouchableOpacity>
              <Text style={styles.value}>{`${I18n.t('GLOBAL_WITH')} ${first?.member_name ?? ''}`}</Text>
            </View>
            {first?.member_picture ? (
              <Image
                source={{ uri: Api.imageBucketBasePath + first.member_picture }}
                style={styles.picture}
                accessibilityIgnoresInvertColors
                testID="details-member-picture"
              />
            ) : (
              <View style={styles.picture} />
            )}
          </View>
        </Block>
        <Rule />
        <Block
          title={I18n.t(
            prestations.length > 1 ? 'CUSTOMER_APPOINTMENTS_DETAILS_PRESTA_MANY' : 'CUSTOMER_APPOINTMENTS_DETAILS_PRESTA_ONE',
          )}
        >
          {prestations.map((presta, index) => (
            <Text key={`${index}-${presta.name}`} style={styles.value}>
              {presta.name}
            </Text>
          ))}
        </Block>
        <Rule />
        <Block title={I18n.t('CUSTOMER_APPOINTMENTS_LOCATION')}>
          <Text style={styles.value}>{place}</Text>
        </Block>
        <Rule />
        <Block title={I18n.t('CUSTOMER_APPOINTMENTS_INFO_BOOKER')}>
          <Text style={styles.value}>{`${appointment.firstname} ${appointment.lastname} \n${beautifyPhone(appointment.phone_number)}`}</Text>
        </Block>
        <Rule />
        <Block title={I18n.t('COMMENT_LABEL')}>
          <Text style={styles.value}>{appointment.comment}</Text>
        </Block>
        <Rule />
        <Block title={I18n.t('CUSTOMER_APPOINTMENTS_INSTRUCTIONS')}>
          {html !== undefined && <Instructions html={html} width={width} />}
        </Block>
        {!isCanceled(appointment) && (
          <View style={styles.foot}>
            <Button title={I18n.t('BOOKING_CONFIRM_ADD_AGENDA_BUTTON')} onPress={openBottomSheet} type="blue" size="small" />
          </View>
        )}
      </ScrollView>
      <CustomBottomSheet ref={sheet} snapPoints={SHEET_STOPS} saveLabel="" activeOverlay={overlay} onClose={() => setOverlay(false)}>
        {(calendars ?? []).map(([source, list]) => (
          <View key={source} style={styles.source}>
            <Text style={styles.sourceName}>{source}</Text>
            {list.map((calendar) => (
              <TouchableOpacity
                key={calendar.id}
                accessibilityRole="button"
                onPress={() => addToCalendar(calendar.id)}
                style={styles.calendar}
              >
                <View style={[styles.dot, { backgroundColor: calendar.color || Colors.lightBlue }]} />
                <Text style={styles.calendarTitle}>{calendar.title}</Text>
              </TouchableOpacity>
            ))}
          </View>
        ))}
      </CustomBottomSheet>
      <Toast {...toastHostProps} />
    </View>
  );
}

/**
 * content and foot both grow: when the details are shorter than the screen, foot takes the space
 * left and holds the button at the bottom. When they are longer, the button simply follows the
 * last block, below its margin.
 */
const styles = StyleSheet.create({
  frame: { flex: 1 },
  scroll: { flex: 1 },
  content: { flexGrow: 1, paddingHorizontal: normalize(20), paddingTop: normalize(16), paddingBottom: normalize(20) },
  block: { paddingHorizontal: normalize(4) },
  title: {
    marginBottom: normalize(4),
    color: Colors.darkBlue,
    fontFamily: StyleConstants.font.bold,
    fontWeight: 'bold',
    fontSize: normalize(StyleConstants.fontSize.medium),
  },
  value: {
    color: Colors.lightBlue,
    fontFamily: StyleConstants.font.regular,
    fontSize: normalize(StyleConstants.fontSize.small),
    lineHeight: normalize(18),
  },
  proRow: { flexDirection: 'row', alignItems: 'center' },
  proTexts: { flex: 1 },
  proName: {
    color: Colors.darkBlue,
    fontFamily: StyleConstants.font.bold,
    fontWeight: 'bold',
    textDecorationLine: 'underline',
  },
  picture: {
    width: PICTURE,
    height: PICTURE,
    borderRadius: PICTURE / 2,
    backgroundColor: Colors.xLightBlue,
  },
  foot: { flexGrow: 1, justifyContent: 'flex-end', marginTop: normalize(20), paddingHorizontal: normalize(30) },
  source: { paddingHorizontal: normalize(20), marginBottom: normalize(10) },
  sourceName: {
    marginBottom: normalize(6),
    color: Colors.darkBlue,
    fontFamily: StyleConstants.font.bold,
    fontWeight: 'bold',
    fontSize: normalize(StyleConstants.fontSize.medium),
  },
  calendar: { flexDirection: 'row', alignItems: 'center', paddingVertical: normalize(8) },
  dot: { width: DOT, height: DOT, borderRadius: DOT / 2, marginRight: normalize(10) },
  calendarTitle: {
    color: Colors.darkBlueGrey,
    fontFamily: StyleConstants.font.regular,
    fontSize: normalize(StyleConstants.fontSize.medium),
  },
});
