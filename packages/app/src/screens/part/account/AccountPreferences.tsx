// The customer's preferences: where the platform offers them, the push-notification permission.
// The permission is read once, when the screen opens; "Activer" asks for it, and the device token
// it may bring is sent by the Search tab at its next opening, not from here.
import { I18n } from '@tavrin/common';
import { Colors } from '@tavrin/common/constants/Colors';
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import BackButton from '../../../components/BackButton';
import TextHeader from '../../../components/header/TextHeader';
import PushPreferences from '../../../components/part/account/PushPreferences';
import { getPushToken, isPushAllowed, PushNotAllowed } from '../../../utils/AppServices';

export default function AccountPreferences() {
  const [isAllowedPush, setIsAllowedPush] = useState(true);
  const [error, setError] = useState(false);

  useEffect(() => {
    let mounted = true;
    isPushAllowed()
      .then((allowed) => {
        if (mounted) setIsAllowedPush(allowed);
      })
      .catch(() => undefined);
    return () => {
      mounted = false;
    };
  }, []);

  const activate = () => {
    setError(false);
    getPushToken().then(
      () => undefined,
      (reason: unknown) => {
        if (reason instanceof PushNotAllowed) setError(true);
      },
    );
  };

  return (
    <View style={styles.screen}>
      <TextHeader text={I18n.t('CUSTOMER_ACCOUNT_PREFERENCES_TITLE')} />
      <PushPreferences isAllowedPush={isAllowedPush} error={error} onActivate={activate} />
      <BackButton />
    </View>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1, backgroundColor: Colors.white } });
