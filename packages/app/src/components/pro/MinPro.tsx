// The card of one professional in the search results, the suggestions and the favourites: the
// main picture with the next free time and the tax-credit badge over it, then the name with the
// rating stars and the trade with the place. A press opens the professional's public page.
import { useNavigation } from '@react-navigation/native';
import { I18n } from '@tavrin/common';
import { Api } from '@tavrin/common/constants/Api';
import { Colors } from '@tavrin/common/constants/Colors';
import { IconMapPin } from '@tavrin/common/images';
import { distanceToText, isEmpty } from '@tavrin/common/services/utils';
import type { ProfessionalSummary } from '@tavrin/common/types/professional';
import { memo } from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { navigateTo } from '../../navigation/RootNavigation';
import { StyleConstants } from '../../utils/Constants';
import { normalize } from '../../utils/Font';
import { trackEvent } from '../../utils/Plausible';
import Stars from './Stars';

/** The colour of the stars of a rating that comes from the places service. */
const PLACES_STAR_COLOR = '#fbbc04';

type Props = {
  pro: ProfessionalSummary;
  /** The card's width; absent, the card takes the width its list gives it. */
  customWidth?: number;
  customMarginRight?: number;
  /** An analytics event sent, with the professional's slug, when the card is pressed. */
  customEventTracking?: string;
};

/** The card's record as the public page takes it: everything but the next free time. */
export const toMinPro = (pro: ProfessionalSummary): ProfessionalSummary => {
  const { nextAvail: _nextAvail, ...rest } = pro;
  // The public page never reads `nextAvail`; the record's type still names it.
  return rest as ProfessionalSummary;
};

/** "Nice - 1.2 km", "Nice" without a distance, " - 1.2 km" without a city. */
export const placeText = (city: string | undefined, distance: number | undefined): string =>
  (city ?? '') + (isEmpty(distance) ? '' : ` - ${distanceToText(distance)}`);

function Rating({ pro }: { pro: ProfessionalSummary }) {
  if (!isEmpty(pro.score)) return <Stars score={pro.score} size={15} marginHorizontal={2} />;
  if (!isEmpty(pro.google_infos)) {
    return (
      <Stars score={pro.google_infos.google_score || 0} size={15} marginHorizontal={2} color={PLACES_STAR_COLOR} />
    );
  }
  return null;
}

function MinPro({ pro, customWidth, customMarginRight, customEventTracking }: Props) {
  const navigation = useNavigation();

  const open = () => {
    if (customEventTracking) void trackEvent(customEventTracking, { pro: pro.slug });
    navigateTo(navigation, 'Professional', { minPro: toMinPro(pro) });
  };

  return (
    <TouchableOpacity
      accessibilityRole="button"
      testID={`pro-card-${pro.slug}`}
      onPress={open}
      style={[
        styles.card,
        customWidth !== undefined && { width: customWidth },
        customMarginRight !== undefined && { marginRight: customMarginRight },
      ]}
    >
      <View style={styles.picture}>
        <Image
          source={{ uri: Api.imageBucketBasePath + pro.main_picture }}
          style={StyleSheet.absoluteFill}
          resizeMode="cover"
        />
      </View>
      {!isEmpty(pro.nextAvail) && (
        <View style={styles.nextAvail} testID="next-avail">
          <View style={styles.dot} />
          <Text style={styles.nextAvailText} numberOfLines={1}>
            {`${I18n.t('NEXT_AVAIL')} ${pro.nextAvail}`}
          </Text>
        </View>
      )}
      {pro.fifty_taxe_credit === true && (
        <View style={styles.taxBadge}>
          <Text style={styles.taxText}>{I18n.t('PRO_TAX_CREDIT_LABEL')}</Text>
        </View>
      )}
      <View style={styles.line}>
        <Text style={styles.name} numberOfLines={1}>
          {pro.name}
        </Text>
        <Rating pro={pro} />
      </View>
      <View style={styles.line}>
        <Text style={styles.job} numberOfLines={1}>
          {pro.main_job}
        </Text>
        <View style={styles.place}>
          <Text style={styles.placeText} numberOfLines={1}>
            {placeText(pro.city, pro.distance)}
          </Text>
          <IconMapPin width={15} height={15} color={Colors.darkBlue} />
        </View>
      </View>
    </TouchableOpacity>
  );
}

export default memo(MinPro);

const styles = StyleSheet.create({
  card: { marginBottom: normalize(20) },
  picture: {
    width: '100%',
    height: normalize(180),
    borderTopLeftRadius: normalize(10),
    borderTopRightRadius: normalize(10),
    overflow: 'hidden',
    backgroundColor: Colors.lightGrey,
  },
  nextAvail: {
    position: 'absolute',
    top: normalize(10),
    right: normalize(5),
    minWidth: normalize(200),
    // A long text is cut rather than drawn past the card's left edge.
    maxWidth: '97%',
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: normalize(5),
    paddingHorizontal: normalize(8),
    borderRadius: normalize(10),
    backgroundColor: 'rgba(0,0,0,0.6)',
  },
  dot: {
    width: normalize(12),
    height: normalize(12),
    borderRadius: normalize(6),
    backgroundColor: Colors.green,
    marginRight: normalize(6),
  },
  nextAvailText: {
    flexShrink: 1,
    color: Colors.white,
    fontFamily: StyleConstants.font.regular,
    fontSize: normalize(StyleConstants.fontSize.small),
  },
  taxBadge: {
    position: 'absolute',
    left: 0,
    bottom: normalize(50),
    paddingVertical: normalize(3),
    paddingHorizontal: normalize(6),
    backgroundColor: 'rgba(255,255,255,0.8)',
  },
  taxText: {
    color: Colors.salmon,
    fontFamily: StyleConstants.font.italic,
    fontSize: normalize(StyleConstants.fontSize.small),
  },
  line: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: normalize(5),
  },
  name: {
    flex: 1,
    marginRight: normalize(5),
    color: Colors.darkBlueGrey,
    fontFamily: StyleConstants.font.bold,
    fontSize: normalize(StyleConstants.fontSize.medium),
  },
  job: {
    flex: 1,
    marginRight: normalize(5),
    color: Colors.fadedBlue,
    fontFamily: StyleConstants.font.italic,
    fontSize: normalize(StyleConstants.fontSize.small),
  },
  place: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  placeText: {
    flexShrink: 1,
    color: Colors.darkBlue,
    fontFamily: StyleConstants.font.regular,
    fontSize: normalize(StyleConstants.fontSize.small),
    marginRight: normalize(3),
  },
});
