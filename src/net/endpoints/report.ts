/*
 * Opens, ends and lists reports. The two POSTs carry the token in the `token` header, while the
 * log read uses the bearer form, so the forms cannot be swapped.
 */
import { type Body, type CallOptions, JSON_BOTH, JSON_TYPE, send } from './call';

/**
 * `endReport` posts to this same constant.
 */
export const END_REPORT_PATH = '/end/report';

export const openReport = (token: string, body: Body, options?: CallOptions) =>
  send({ method: 'POST', path: '/report', form: 'token', token, headerOptions: JSON_BOTH, body, ...options });

export const endReport = (token: string, body: Body, options?: CallOptions) =>
  send({ method: 'POST', path: END_REPORT_PATH, form: 'token', token, headerOptions: JSON_BOTH, body, ...options });

export const getReportLogs = (token: string) =>
  send({ method: 'GET', path: '/v2/user/reportlogs', form: 'bearer', token, headerOptions: JSON_TYPE });
