// The device's user-agent text on the phones: that of the system's web view, as a browser on
// this phone would send it; when the system gives none, one built from the device's description.
import { Constants as Settings } from '@tavrin/common';
import ExpoConstants from 'expo-constants';
import * as Device from 'expo-device';

let userAgent: Promise<string> | undefined;

const describedAgent = (): string =>
  `Mozilla/5.0 (${Device.osName ?? 'Unknown'} ${Device.osVersion ?? ''}; ${Device.modelName ?? 'Unknown'}) TavrinApp/${Settings.currentVersion}`;

/** The user-agent text, read once and kept; never fails. */
export const getUserAgent = (): Promise<string> => {
  userAgent ??= ExpoConstants.getWebViewUserAgentAsync()
    .then((text) => text || describedAgent())
    .catch(() => describedAgent());
  return userAgent;
};

/** The `User-Agent` header for a request that reports the device. */
export const userAgentHeaders = async (): Promise<Record<string, string>> => ({ 'User-Agent': await getUserAgent() });
