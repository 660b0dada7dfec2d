// The checkout's first step: a guest signs in or signs up; a signed-in customer passes at once.
// The sign-in screens open above the checkout, which moves on as soon as the session opens.
import { useNavigation } from '@react-navigation/native';
import { I18n } from '@tavrin/common';
import { Colors } from '@tavrin/common/constants/Colors';
import { AccountAdd, AccountCheck, type Picture } from '@tavrin/common/images';
import { selectCustomerStatus } from '@tavrin/common/reducer/customerSlice';
import { Status } from '@tavrin/common/reducer/status';
import { useEffect } from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity } from 'react-native';

import { navigateTo } from '../../../navigation/RootNavigation';
import { useAppSelector } from '../../../store';
import { StyleConstants } from '../../../utils/Constants';
import { normalize } from '../../../utils/Font';
import { useLatest } from '../../utils/useLatest';
import StepTitle from '../StepTitle';

/**
 * Watches the customer's session status in the store and calls goNext once it reads connected. The
 * two cards only open the sign-in and sign-up screens; neither calls goNext, so the status is the
 * one signal that moves the checkout on, whichever way the session was opened.
 */
type Props = {
  goNext: () => void;
};

function Card({ Icon, text, onPress }: { Icon: Picture; text: string; onPress: () => void }) {
  return (
    <TouchableOpacity accessibilityRole="button" onPress={onPress} style={styles.card}>
      <Icon width={normalize(120)} height={normalize(96)} />
      <Text style={styles.cardText}>{text}</Text>
    </TouchableOpacity>
  );
}

export default function CheckoutStep1({ goNext }: Props) {
  const navigation = useNavigation();
  const status = useAppSelector(selectCustomerStatus);
  // goNext is read through this holder so that the effect below need not depend on it. As a
  // dependency, a parent passing a new function on each render would make the effect run again and
  // move on more than once.
  const next = useLatest(goNext);

  // Effects run after the render is committed, so a customer who is already connected still has
  // this step mounted first, and goNext is called just after. For a guest the first run does
  // nothing; the effect runs again when the status changes, even if another screen lies on top, as
  // long as this step stays mounted.
  useEffect(() => {
    if (status === Status.CONNECTED) next.current();
  }, [status, next]);

  // Sign-in gets goBackAfterLogin and fromBooking as route parameters, while Signup is opened
  // without any.
  return (
    <ScrollView contentContainerStyle={styles.column}>
      <StepTitle text={I18n.t('BOOKING_CHECKOUT_CONNECT_TITLE')} />
      <Card
        Icon={AccountCheck}
        text={I18n.t('BOOKING_CHECKOUT_CONNECT')}
        onPress={() => navigateTo(navigation, 'Signin', { goBackAfterLogin: true, fromBooking: true })}
      />
      <Card Icon={AccountAdd} text={I18n.t('BOOKING_CHECKOUT_NO_ACCOUNT')} onPress={() => navigateTo(navigation, 'Signup')} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  column: { paddingHorizontal: normalize(20), paddingBottom: normalize(30) },
  card: {
    alignItems: 'center',
    marginTop: normalize(15),
    paddingVertical: normalize(18),
    borderRadius: normalize(StyleConstants.defaultBorderRadius),
    backgroundColor: Colors.xLightBlue,
  },
  cardText: {
    marginTop: normalize(10),
    color: Colors.darkBlue,
    fontFamily: StyleConstants.font.bold,
    fontWeight: 'bold',
    fontSize: normalize(StyleConstants.fontSize.medium),
  },
});
