// The analytics client: page views and named events posted to the analytics server's events
// endpoint. Nothing waits for it and nothing is shown: a failed post is dropped. Reporting can be
// switched off (the switch is kept in the state store); while it is off nothing is posted.
import { Api } from '@tavrin/common/constants/Api';
import { Constants } from '@tavrin/common/constants/Constants';
import axios from 'axios';
import { useEffect, useRef } from 'react';
import { Dimensions } from 'react-native';

import { store } from '../store';
import { userAgentHeaders } from './userAgent';

/** Properties of a page view or an event: text values only. */
export type TrackProps = Record<string, string>;

/** The address of the last page view sent; events refer to it. */
let lastPage = '';
let screenWidth: number | undefined;

const pageUrl = (path: string): string => `app://${Api.domain}/app/${path}`;

/** The analytics switch and the device's address, read from the store before each send. */
const reporting = (): { on: boolean; address: string } => {
  const { tackingEnabled, ipAddress } = store.getState().utils;
  // A state saved before the switch existed has no value: reporting is on.
  return { on: tackingEnabled !== false, address: ipAddress || '0.0.0.0' };
};

const post = async (name: string, url: string, props: TrackProps | undefined, address: string): Promise<void> => {
  screenWidth ??= Dimensions.get('window').width;
  const body = {
    name,
    url,
    domain: Api.domain,
    // The server takes the properties as a JSON text, not as an object.
    props: JSON.stringify({ ...props }),
    screen_width: screenWidth,
  };
  try {
    const headers = {
      ...(await userAgentHeaders()),
      'X-Forwarded-For': address,
      'Content-Type': 'application/json',
    };
    await axios.post(`${Constants.plausibleInstance}/api/event`, body, { headers });
  } catch {
    // Dropped: no retry, no message.
  }
};

/**
 * Sends a page view of `page` ("signin", "pro/" + slug, ...), which becomes the page that later
 * events refer to. Resolves when the post is done, never fails; callers do not wait.
 */
export const trackPageView = (page: string, props?: TrackProps): Promise<void> => {
  const { on, address } = reporting();
  if (!on) return Promise.resolve();
  // Set before the post starts, so that an event sent right after already refers to this page.
  lastPage = pageUrl(page);
  return post('pageview', lastPage, props, address);
};

/**
 * Sends the event `name`, on the last page viewed (or on `path` when one is given). Resolves when
 * the post is done, never fails; callers do not wait.
 */
export const trackEvent = (name: string, props?: TrackProps, path?: string): Promise<void> => {
  const { on, address } = reporting();
  if (!on) return Promise.resolve();
  return post(name, path ? pageUrl(path) : lastPage, props, address);
};

/** Sends the screen's page view once, when the screen is first shown; never again while it stays. */
export const usePageView = (path: string, props?: TrackProps): void => {
  const first = useRef({ path, props });
  const sent = useRef(false);
  useEffect(() => {
    if (sent.current) return;
    sent.current = true;
    void trackPageView(first.current.path, first.current.props);
  }, []);
};
