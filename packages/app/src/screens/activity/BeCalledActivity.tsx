// A visitor's request to be called back, in full, with the call.
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { I18n } from '@tavrin/common';
import { Colors } from '@tavrin/common/constants/Colors';
import { PhoneIcon } from '@tavrin/common/images';
import { formatActivityLine, getActivityCustName } from '@tavrin/common/services/utils';
import { ScrollView, Text, View } from 'react-native';

import BackButton from '../../components/BackButton';
import Button from '../../components/form/Button';
import TextHeader from '../../components/header/TextHeader';
import { telLink } from '../../components/pro/home/contactLinks';
import type { RootStackParamList } from '../../navigation/RouteParams';
import { openLink, showAlert } from '../../utils/AppServices';
import { activityStyles as styles, CONTACT_ICON } from './activityStyles';

/**
 * Renders one feed entry received as a route param, with a button that dials the number it holds.
 * There is no state and no request: the texts come straight from the entry's `data` on each
 * render. A press turns the number into a link with `telLink`, and the outcome is either that link
 * given to `openLink` or an alert.
 */
type Props = NativeStackScreenProps<RootStackParamList, 'BeCalledActivity'>;

export default function BeCalledActivity({ route }: Props) {
  const activity = route.params?.activity;
  // Without an entry the screen stays blank, with neither header nor button, so the code below can
  // count on `activity` being set.
  if (!activity) return <View style={styles.screen} />;
  // `data` may be absent: the empty object leaves the three fields undefined, and the JSX shows
  // them as empty texts.
  const { message, phone_number, recall_time } = activity.data ?? {};

  // The link is built at the press, while the screen shows the number as received: "+33 6 12 34 56
  // 78;ext=9" is displayed whole but dialled as `tel:+336123456789`.
  const call = () => {
    const link = telLink(phone_number);
    if (link === undefined) showAlert(I18n.t('GLOBAL_ERROR_LINK'));
    else openLink(link);
  };

  // The name goes into the sentence through a function because a plain replacement string would
  // interpret sequences such as `$&` in it.
  return (
    <View style={styles.screen}>
      <TextHeader text={I18n.t('PRO_ACTIVITY_BECALLED_TITLE')} />
      <BackButton />
      <ScrollView style={styles.body} contentContainerStyle={styles.content}>
        <Text style={styles.headline}>{formatActivityLine(activity)}</Text>
        <View style={[styles.box, styles.messageBox]}>
          <Text style={styles.text}>{message ?? ''}</Text>
        </View>
        <View style={styles.contact}>
          <PhoneIcon width={CONTACT_ICON} height={CONTACT_ICON} color={Colors.green} />
          <Text selectable style={[styles.text, styles.contactText]}>
            {phone_number ?? ''}
          </Text>
        </View>
        <Text style={[styles.text, styles.time]}>{I18n.t('PRO_ACTIVITY_BECALLED_TIME_TEXT').replace('%NAME%', () => getActivityCustName(activity))}</Text>
        <Text style={[styles.text, styles.bold]}>{recall_time ?? ''}</Text>
      </ScrollView>
      <View style={styles.button}>
        <Button title={I18n.t('PRO_ACTIVITY_BECALLED_BUTTON')} type="green" size="normal" onPress={call} />
      </View>
    </View>
  );
}
