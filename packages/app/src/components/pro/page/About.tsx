// The "À propos" section of a public page: the activities, the place's address with its access
// information and an itinerary button, the professional's own links, and the Google rating line
// that opens the place's reviews page.
import { Constants } from '@tavrin/common/constants/Constants';
import { Colors } from '@tavrin/common/constants/Colors';
import { I18n } from '@tavrin/common';
import {
  ArrowIcon,
  FacebookIcon,
  GlobeIcon,
  IconMapPin,
  InfoIcon,
  InstagramIcon,
  ItineraryIcon,
  JobsIcon,
  LinkedinIcon,
  type Picture,
  ShoppingCartIcon,
  SimpleStar,
  TikTokIcon,
  TwitterIcon,
} from '@tavrin/common/images';
import { isEmpty } from '@tavrin/common/services/utils';
import type { TranslationKey } from '@tavrin/common/translations/i18n';
import type { Address } from '@tavrin/common/types/others';
import type { ExternalLinkGroup, GoogleInfos } from '@tavrin/common/types/professional';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { getMapLink, openLink } from '../../../utils/AppServices';
import { StyleConstants } from '../../../utils/Constants';
import { normalize } from '../../../utils/Font';
import { trackEvent } from '../../../utils/Plausible';
import { isWebAddress, openWebAddress } from '../../utils/webLinks';

/**
 * Draws its rows from the props alone and keeps no state. The activities, the address and the
 * itinerary button are drawn in all cases, while the access text, the row of links and the rating
 * line each depend on their own data. Taps leave by two routes: the itinerary and the reviews page
 * go to openLink with addresses built here, and the professional's own links go through
 * openExternal, which tests them before analytics hear of them. A tap on the rating line is not
 * tracked.
 */
type Props = {
  /**
   * Not drawn here; it only goes to getMapLink, beside the coordinates, for the itinerary.
   */
  name: string;
  proAccess: Address;
  /**
   * Each group's `type` picks the picture and the spoken name, and its `data` lists the addresses.
   * When left out it becomes an empty list, and the whole row, arrow included, is dropped.
   */
  links?: readonly ExternalLinkGroup[];
  /**
   * The rating line needs all three of its fields: the place id for the page it opens, the score
   * and the number of ratings for its text. Without the object no line is drawn.
   */
  googleInfos?: GoogleInfos;
  /**
   * Joined with line breaks into a single Text, one activity per line in the order given, so the
   * whole list can be selected at once.
   */
  jobs: readonly string[];
};

/** The places service's own star colour. */
const GOOGLE_STAR = '#fbbc04';
/**
 * Size before scaling: it must go through normalize where it is used, as the pictures and
 * styles.linkIcon both do. The table below derives from it, so Facebook's narrow picture is 20
 * high and 10 wide, and Instagram's is 21 by 21.
 */
export const iconLinkSize = 20;

/** The picture of each kind of link, with its height and width before scaling. */
/** Per kind of link: its picture, and the name a screen reader says for it. */
const LINK_ICONS: Record<string, { icon: Picture; height: number; width: number; name: TranslationKey }> = {
  WEBSITE: { icon: GlobeIcon, height: iconLinkSize, width: iconLinkSize, name: 'PRO_EXT_WEBSITE_LABEL' },
  SHOP: { icon: ShoppingCartIcon, height: iconLinkSize, width: iconLinkSize, name: 'PRO_EXT_SHOP_LABEL' },
  FACEBOOK: { icon: FacebookIcon, height: iconLinkSize, width: iconLinkSize / 2, name: 'PRO_EXT_FACEBOOK_LABEL' },
  INSTAGRAM: { icon: InstagramIcon, height: iconLinkSize + 1, width: iconLinkSize + 1, name: 'PRO_EXT_INSTAGRAM_LABEL' },
  TIKTOK: { icon: TikTokIcon, height: iconLinkSize, width: iconLinkSize, name: 'PRO_EXT_TIKTOK_LABEL' },
  LINKEDIN: { icon: LinkedinIcon, height: iconLinkSize, width: iconLinkSize, name: 'PRO_EXT_LINKEDIN_LABEL' },
  TWITTER: { icon: TwitterIcon, height: 17, width: iconLinkSize, name: 'PRO_EXT_TWITTER_LABEL' },
};

/** The reviews page of a place; the place id is URL-encoded where it is placed. */
export const reviewsLink = (placeId: string): string =>
  Constants.googlePlaceIdFrontLink.replace('%GOOGLE_PLACE_ID%', encodeURIComponent(placeId));

/** A score out of 5 with one decimal: 4.66 reads "4.7/5", 4 reads "4.0/5". */
export const scoreText = (score: number): string => `${Number(score).toFixed(1)}/5`;

export default function About({ name, proAccess, links = [], googleInfos, jobs }: Props) {
  const openItinerary = () => {
    // Not awaited, so the map opens without waiting for analytics.
    void trackEvent('PRO_CTA', { type: 'ITINERARY' });
    // The target is built from the name and coordinates, not from the formatted address shown
    // above the button; a change to that text alone does not move the itinerary.
    openLink(getMapLink(name, proAccess.lat, proAccess.lon));
  };

  // Only web pages are opened (any other address gets the unsupported-link alert), and only an
  // opened link is told to analytics.
  const openExternal = (linkType: string, value: string) => {
    // The condition covers the tracking alone. The event carries the full address as `value`,
    // together with the kind of link.
    if (isWebAddress(value)) void trackEvent('PRO_CTA', { type: 'EXT_LINK', linkType, value });
    // Kept outside the condition above: it also receives the addresses that fail the test, since
    // the alert for them is raised from this call. Moving it under the `if` would leave such a tap
    // without any answer.
    openWebAddress(value);
  };

  // The address column takes the width left by the itinerary button, so a long address wraps
  // instead of pushing the button out. The links are two nested maps, groups then addresses, laid
  // out as one wrapping row: a group of two addresses followed by a group of one gives three
  // pictures side by side.
  return (
    <View>
      <View style={styles.line}>
        <JobsIcon width={normalize(25)} height={normalize(25)} color={Colors.darkBlueGrey} />
        <Text style={[styles.text, styles.beside]} selectable>
          {jobs.join('\n')}
        </Text>
      </View>

      <View style={styles.addressRow}>
        <View style={styles.addressColumn}>
          <View style={styles.line}>
            <IconMapPin width={normalize(20)} height={normalize(20)} color={Colors.darkBlueGrey} />
            <Text style={[styles.text, styles.beside]} selectable>
              {proAccess.formatted_address}
            </Text>
          </View>
          {!isEmpty(proAccess.bus_station) && (
            <View style={[styles.line, styles.access]}>
              <InfoIcon width={normalize(20)} height={normalize(20)} color={Colors.darkBlueGrey} />
              <Text style={[styles.text, styles.beside]} selectable>
                {proAccess.bus_station}
              </Text>
            </View>
          )}
        </View>
        <TouchableOpacity
          accessibilityRole="button"
          aria-label={I18n.t('A11Y_ITINERARY')}
          testID="itinerary-button"
          style={styles.itinerary}
          onPress={openItinerary}
        >
          <ItineraryIcon width={normalize(20)} height={normalize(20)} color={Colors.darkBlue} />
        </TouchableOpacity>
      </View>

      {!isEmpty(links) && (
        <View style={[styles.line, styles.links]}>
          <ArrowIcon width={normalize(20)} height={normalize(20)} color={Colors.darkBlue} style={styles.turned} />
          {links.map((group, groupIndex) =>
            group.data.map((value, index) => {
              // The table is typed with plain string keys, so the compiler accepts any type here,
              // but a kind it does not list gives undefined at run time. The uses of `kind` below
              // all allow for that.
              const kind = LINK_ICONS[group.type];
              // Held under a capitalised name because JSX reads a lower-case tag as a built-in
              // element, not as a variable.
              const Icon = kind?.icon;
              // The key is made of both positions, such as "1-0" for the first address of the
              // second group, so the same address listed twice does not clash. For an unlisted
              // kind the picture is left out and the address itself becomes the spoken label.
              return (
                <TouchableOpacity
                  key={`${groupIndex}-${index}`}
                  accessibilityRole="link"
                  aria-label={kind ? I18n.t(kind.name) : value}
                  testID={`ext-link-${group.type}`}
                  style={styles.linkIcon}
                  onPress={() => openExternal(group.type, value)}
                >
                  {Icon && kind && <Icon width={normalize(kind.width)} height={normalize(kind.height)} color={Colors.darkBlue} />}
                </TouchableOpacity>
              );
            }),
          )}
        </View>
      )}

      {googleInfos && (
        <TouchableOpacity
          accessibilityRole="link"
          testID="google-reviews"
          style={[styles.line, styles.google]}
          onPress={() => openLink(reviewsLink(googleInfos.google_place_id))}
        >
          <SimpleStar width={normalize(16)} height={normalize(16)} color={GOOGLE_STAR} />
          <Text style={[styles.text, styles.score]}>{scoreText(googleInfos.google_score)}</Text>
          <Text style={[styles.text, styles.ratings]}>
            <Text style={styles.ratingsCount}>{googleInfos.user_ratings_total}</Text>
            {` ${I18n.t('GOOGLE_SCORE_COUNT')}`}
          </Text>
        </TouchableOpacity>
      )}
    </View>
  );
}

/**
 * `beside` gives the text the rest of its row so that it wraps next to its icon. The itinerary
 * button's radius is half its height, which rounds its ends fully. `ratingsCount` sets only a
 * font, as the nested Text takes its size, colour and underline from the `ratings` text around it.
 */
const styles = StyleSheet.create({
  line: { flexDirection: 'row', alignItems: 'center' },
  text: {
    fontFamily: StyleConstants.font.regular,
    fontSize: normalize(StyleConstants.fontSize.small),
    color: Colors.darkBlueGrey,
  },
  beside: { flex: 1, marginLeft: normalize(10) },
  addressRow: { flexDirection: 'row', alignItems: 'center', marginTop: normalize(15) },
  addressColumn: { flex: 1 },
  access: { marginTop: normalize(15) },
  itinerary: {
    height: normalize(35),
    paddingHorizontal: normalize(15),
    marginLeft: normalize(10),
    borderRadius: normalize(35) / 2,
    backgroundColor: Colors.xLightBlue,
    alignItems: 'center',
    justifyContent: 'center',
  },
  links: { marginTop: normalize(15), flexWrap: 'wrap' },
  turned: { transform: [{ rotate: '180deg' }], marginRight: normalize(15) },
  linkIcon: { marginRight: normalize(15), minHeight: normalize(iconLinkSize), justifyContent: 'center' },
  google: { marginTop: normalize(15) },
  score: { marginLeft: normalize(5), fontFamily: StyleConstants.font.bold },
  ratings: {
    marginLeft: normalize(8),
    fontFamily: StyleConstants.font.italic,
    textDecorationLine: 'underline',
  },
  ratingsCount: { fontFamily: StyleConstants.font.boldItalic },
});
