/*
 * Draws one campaign as a tappable row whose content depends on its status. The status picks the
 * dot's colour and the translated text, and a sent campaign also gets its send date and three
 * figures, drawn through `Stat`. Tags come last and take no space when there are none. The row
 * holds no state: a tap hands the same campaign object back to the holder through `onPress`, and
 * both sizes and spacing go through `normalize`.
 */
import { I18n } from '@tavrin/common';
import { Colors } from '@tavrin/common/constants/Colors';
import { InfoIcon } from '@tavrin/common/images';
import { CampaignStatus } from '@tavrin/common/types/professional';
import type { EmailCampaign } from '@tavrin/common/types/workspace';
import type { TranslationKey } from '@tavrin/common/translations/i18n';
import { memo } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { StyleConstants } from '../../../utils/Constants';
import { normalize } from '../../../utils/Font';
import CustomTag from '../CustomTag';

type Props = {
  campaign: EmailCampaign;
  onPress: (campaign: EmailCampaign) => void;
};

/**
 * Width, height and half of it as the corner radius derive from this one value, which keeps the
 * dot round.
 */
const DOT = normalize(10);
const INFO = normalize(10);

/**
 * Green is the fallback: a status that is neither draft nor sending, a sent one included, gets it.
 */
const dotColour = (status: EmailCampaign['status']): string =>
  status === CampaignStatus.DRAFT ? Colors.yellow : status === CampaignStatus.SENDING ? Colors.darkBlue : Colors.green;

/**
 * `info` only adds the icon beside the label. Each figure has `flex: 1`, so the three share the
 * row's width equally.
 */
function Stat({ label, value, info = false }: { label: string; value: string; info?: boolean }) {
  return (
    <View style={styles.stat}>
      <View style={styles.statLabelLine}>
        <Text style={styles.statLabel}>{label}</Text>
        {info && <InfoIcon width={INFO} height={INFO} color={Colors.darkBlueGrey} style={styles.info} />}
      </View>
      <Text style={styles.statValue}>{value}</Text>
    </View>
  );
}

/** One campaign of the list: status, name, subject, figures of a sent one, recipient tags. */
function CampaignItem({ campaign, onPress }: Props) {
  // Decides both the date after the status text and the figures, so the two appear together or not
  // at all.
  const sent = campaign.status === CampaignStatus.SENDED;
  // A value that is not an array counts as no tags, so that `length` and `map` below cannot throw
  // on null.
  const tags = Array.isArray(campaign.pro_tags) ? campaign.pro_tags : [];
  // The key is put together at run time, hence the cast: the compiler does not check that a
  // translation exists, so a new status needs its own `CAMPAIGN_STATUS_` entry.
  const statusText = I18n.t(`CAMPAIGN_STATUS_${campaign.status}` as TranslationKey);
  return (
    <TouchableOpacity accessibilityRole="button" testID="campaign-row" style={styles.row} onPress={() => onPress(campaign)}>
      <View style={styles.statusLine}>
        <View style={[styles.dot, { backgroundColor: dotColour(campaign.status) }]} />
        <Text style={styles.status}>{sent ? `${statusText} le ${campaign.send_date}` : statusText}</Text>
      </View>
      <Text style={styles.name}>{campaign.name}</Text>
      <Text style={styles.subject}>{campaign.subject}</Text>
      {sent && (
        <View style={styles.stats}>
          <Stat label={I18n.t('CAMPAIGN_STAT_RECIPIENT')} value={String(campaign.nb_recipient)} />
          <Stat label={I18n.t('CAMPAIGN_STAT_OPEN')} value={`${campaign.stats?.nbOpen}%`} info />
          <Stat label={I18n.t('CAMPAIGN_STAT_CLICK')} value={`${campaign.stats?.nbClick}%`} info />
        </View>
      )}
      {tags.length > 0 && (
        <View style={styles.chips}>
          {tags.map((tag) => (
            <CustomTag key={tag.tag_id} text={tag.label} color={tag.color} size="xs" />
          ))}
        </View>
      )}
    </TouchableOpacity>
  );
}

/**
 * Props are compared by identity: a row is spared a redraw only if the holder passes the same
 * `campaign` object and the same `onPress` function, and a campaign mutated in place would keep
 * its old look.
 */
export default memo(CampaignItem);

const styles = StyleSheet.create({
  row: { paddingHorizontal: normalize(StyleConstants.horizontalBasicPadding * 2) },
  statusLine: { flexDirection: 'row', alignItems: 'center' },
  dot: { width: DOT, height: DOT, borderRadius: DOT / 2, marginRight: normalize(6) },
  status: { color: Colors.darkBlueGrey, fontFamily: StyleConstants.font.regular, fontSize: normalize(StyleConstants.fontSize.small) },
  name: { marginTop: normalize(4), color: Colors.darkBlue, fontFamily: StyleConstants.font.bold, fontSize: normalize(StyleConstants.fontSize.medium) },
  subject: { color: Colors.darkBlueGrey, fontFamily: StyleConstants.font.regular, fontSize: normalize(StyleConstants.fontSize.small) },
  stats: { flexDirection: 'row', marginTop: normalize(6) },
  stat: { flex: 1, alignItems: 'center' },
  statLabelLine: { flexDirection: 'row', alignItems: 'center' },
  statLabel: { color: Colors.darkBlueGrey, fontFamily: StyleConstants.font.regular, fontSize: normalize(StyleConstants.fontSize.small) },
  info: { marginLeft: normalize(3) },
  statValue: { color: Colors.darkBlue, fontFamily: StyleConstants.font.bold, fontSize: normalize(StyleConstants.fontSize.medium) },
  chips: { flexDirection: 'row', flexWrap: 'wrap', marginTop: normalize(4), marginLeft: -normalize(4) },
});
