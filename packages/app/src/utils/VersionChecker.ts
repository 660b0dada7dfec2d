// The minimal-version check: the server names the oldest build it accepts; an older app is sent
// to the forced-update screen, which replaces the whole stack. The same answer gives the device's
// public address, kept for the analytics client.
import { Constants } from '@tavrin/common/constants/Constants';
import { setIpAddress } from '@tavrin/common/reducer/utilsSlice';
import { getBackConfig } from '@tavrin/common/services/utils';
import { CommonActions, useNavigation } from '@react-navigation/native';
import { useEffect, useRef } from 'react';
import { Platform } from 'react-native';

import { useAppDispatch } from '../store';

/** The platform's name in lower case and its version ("ios - 17.4", "android - 34"). */
const deviceDescription = (): string => `${Platform.OS.toLowerCase()} - ${String(Platform.Version)}`;

/**
 * Runs the check once each time the host screen is shown (mounted). A failed request is ignored:
 * the app goes on as if its build were accepted.
 */
export const useCheckMinimalVersion = (): void => {
  const navigation = useNavigation();
  const dispatch = useAppDispatch();
  const checked = useRef(false);

  useEffect(() => {
    if (checked.current) return;
    checked.current = true;
    getBackConfig({ device: deviceDescription() })
      .then(({ data }) => {
        if (typeof data?.build_number === 'number' && data.build_number > Constants.currentVersionBuild) {
          navigation.dispatch(
            CommonActions.reset({ index: 0, routes: [{ name: 'NeedUpdate', params: { target: data.version } }] }),
          );
        }
        if (typeof data?.ip === 'string' && data.ip !== '') dispatch(setIpAddress(data.ip));
      })
      .catch(() => {
        // No answer or a refusal: nothing changes.
      });
  }, [navigation, dispatch]);
};
