// A message that a visitor sent from the public page, in full, with the reply by e-mail.
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { I18n } from '@tavrin/common';
import { Colors } from '@tavrin/common/constants/Colors';
import { MessageIcon } from '@tavrin/common/images';
import { formatActivityLine } from '@tavrin/common/services/utils';
import { ScrollView, Text, View } from 'react-native';

import BackButton from '../../components/BackButton';
import Button from '../../components/form/Button';
import TextHeader from '../../components/header/TextHeader';
import { replyMailLink } from '../../components/pro/home/contactLinks';
import type { RootStackParamList } from '../../navigation/RouteParams';
import { openLink, showAlert } from '../../utils/AppServices';
import { activityStyles as styles, CONTACT_ICON } from './activityStyles';

/**
 * Renders one feed entry received as a route param, with a button that opens a prepared e-mail to
 * its sender. Nothing is kept in state or sent from here: subject, message and address are read
 * from the entry's `data` on each render. A press passes all three to `replyMailLink`, whose
 * result decides between `openLink` and an alert.
 */
type Props = NativeStackScreenProps<RootStackParamList, 'MessageActivity'>;

export default function MessageActivity({ route }: Props) {
  const activity = route.params?.activity;
  // This return must stay ahead of the reads of `activity` below, which would throw on a missing
  // entry.
  if (!activity) return <View style={styles.screen} />;
  // An entry without `data` still renders: the three fields are then undefined and appear as empty
  // texts.
  const { subject, message, email } = activity.data ?? {};

  // The original message travels along to be quoted under the reply. The subject gets a prefix, so
  // "Prix" is sent as "Re : Prix", percent-encoded in the link.
  const reply = () => {
    const link = replyMailLink(email, subject, message);
    // An address that does not read as one is no link to hand to the system.
    if (link === undefined) showAlert(I18n.t('GLOBAL_ERROR_LINK'));
    else openLink(link);
  };

  // The address is selectable, so it can still be copied when no link can be made from it. The
  // button sits outside the scroll view and stays visible under a long message.
  return (
    <View style={styles.screen}>
      <TextHeader text={I18n.t('PRO_ACTIVITY_MSG_TITLE')} />
      <BackButton />
      <ScrollView style={styles.body} contentContainerStyle={styles.content}>
        <Text style={styles.headline}>{formatActivityLine(activity)}</Text>
        <View style={styles.box}>
          <Text style={styles.subject}>{`${I18n.t('PRO_ACTIVITY_MSG_OBJECT_PREFIX')}${subject ?? ''}`}</Text>
        </View>
        <View style={[styles.box, styles.messageBox]}>
          <Text style={styles.text}>{message ?? ''}</Text>
        </View>
        <View style={styles.contact}>
          <MessageIcon width={CONTACT_ICON} height={CONTACT_ICON} color={Colors.green} />
          <Text selectable style={[styles.text, styles.contactText]}>
            {email ?? ''}
          </Text>
        </View>
      </ScrollView>
      <View style={styles.button}>
        <Button title={I18n.t('PRO_ACTIVITY_MSG_BUTTON')} type="green" size="normal" onPress={reply} />
      </View>
    </View>
  );
}
