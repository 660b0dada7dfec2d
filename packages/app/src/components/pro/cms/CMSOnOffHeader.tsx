// The switch at the right end of a public-page editor's title bar that shows or hides its section
// of the public page. It sends the whole flags object and shows what the server's answer holds.
import { I18n } from '@tavrin/common';
import { Colors } from '@tavrin/common/constants/Colors';
import { EyeIcon, EyeOffIcon } from '@tavrin/common/images';
import { updateProfessionalFieldReqAndStore } from '@tavrin/common/services/professionalAccount';
import { useState } from 'react';
import { ActivityIndicator, StyleSheet, TouchableOpacity } from 'react-native';
import { useStore } from 'react-redux';

import type { AppState } from '../../../store';
import { useAppDispatch, useAppSelector } from '../../../store/hooks';
import { requestError } from '../../../utils/AppServices';
import { normalize } from '../../../utils/Font';
import { type SectionKey, toggledSections } from './cmsEdits';

type Props = { type: SectionKey };

const SIZE = normalize(25);

export default function CMSOnOffHeader({ type }: Props) {
  const shown = useAppSelector((state) => state.professional.infos?.cms_sections_status?.[type] === true);
  const hasRecord = useAppSelector((state) => state.professional.infos !== undefined);
  const dispatch = useAppDispatch();
  const store = useStore<AppState>();
  const [sending, setSending] = useState(false);

  const toggle = () => {
    const { infos, jwt } = store.getState().professional;
    // Without a record (the session was refused) there is nothing to switch.
    if (!infos || !jwt) return;
    setSending(true);
    updateProfessionalFieldReqAndStore('cms_sections_status', toggledSections(infos.cms_sections_status, type), jwt, dispatch)
      .catch(() => requestError())
      .finally(() => setSending(false));
  };

  return (
    <TouchableOpacity
      accessibilityRole="switch"
      aria-label={I18n.t('A11Y_SHOW_SECTION')}
      aria-checked={shown}
      aria-disabled={!hasRecord}
      aria-busy={sending}
      testID={`cms-switch-${type}`}
      onPress={toggle}
      style={styles.box}
    >
      {sending ? (
        <ActivityIndicator size="small" color={Colors.darkBlue} />
      ) : shown ? (
        <EyeIcon width={SIZE} height={SIZE} color={Colors.green} />
      ) : (
        <EyeOffIcon width={SIZE} height={SIZE} color={Colors.salmon} />
      )}
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  box: {
    position: 'absolute',
    top: normalize(16),
    right: normalize(13),
    width: SIZE,
    height: SIZE,
    zIndex: 50,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
