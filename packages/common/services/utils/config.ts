// The server configuration call and the starting values of a new catalogue service.

import axios, { type AxiosResponse } from 'axios';

import { Api } from '../../constants/Api';
import type { PrestationAppType, PrestationPricingType } from '../../types/professional';
import type { BackConfig } from '../../types/others';
import { deadline, RequestFailure, schemasAlongside, UNREADABLE_REPLY } from '../http';

/**
 * Asks the server for its configuration (the lowest accepted build, the newest version, the
 * device's address). No sign-in is needed and no bearer header is sent; a failure reaches the
 * caller as the HTTP client gives it, and an answer that is not a configuration, or none within
 * the request time-out, as a `RequestFailure` without answer.
 */
export const getBackConfig = async (body: Record<string, unknown>): Promise<AxiosResponse<BackConfig>> => {
  const { signal, clear } = deadline();
  const schemas = schemasAlongside();
  try {
    const answer = await axios.post<unknown>(`${Api.baseUrl}config/all`, body, { signal });
    const { BackConfigSchema } = await schemas();
    const read = BackConfigSchema.safeParse(answer.data);
    if (!read.success) throw new RequestFailure(UNREADABLE_REPLY, undefined, undefined);
    return { ...answer, data: read.data };
  } finally {
    clear();
  }
};

/** The fields a new service of the catalogue starts with. */
export type DefaultPrestaConfig = {
  presta_detail_id: number;
  presta_id: number;
  cat_presta_id?: number;
  name: string;
  pricing_type: PrestationPricingType;
  price: number;
  duration: number;
  duration_before_presta: number;
  duration_after_presta: number;
  color: string;
  appointment_type: PrestationAppType;
  pictures: string[];
  description: string;
};

/**
 * A service not yet created (ids 0), named by the professional, without price, of 30 minutes,
 * taken by booking, in the first colour of the colour list. Callers copy it before editing.
 */
export const defaultPrestaConfig: DefaultPrestaConfig = {
  presta_detail_id: 0,
  presta_id: 0,
  name: '',
  pricing_type: 'NOT_DEFINED',
  price: 0,
  duration: 30,
  duration_before_presta: 0,
  duration_after_presta: 0,
  color: '#DCDCDC',
  appointment_type: 'BOOKING',
  pictures: [],
  description: '',
};
