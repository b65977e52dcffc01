/*
 * Opens and ends a report with POST writes in the token form, and reads the report logs with a
 * bearer GET.
 */
import { type Body, type CallOptions, JSON_BOTH, JSON_TYPE, send } from './call';

export const END_REPORT_PATH = '/end/report';

/**
 * `options` is spread last, so a field it sets replaces the one given here.
 */
export const openReport = (body: Body, options?: CallOptions) =>
  send({ method: 'POST', path: '/report', form: 'token', headerOptions: JSON_BOTH, body, ...options });

export const endReport = (body: Body, options?: CallOptions) =>
  send({ method: 'POST', path: END_REPORT_PATH, form: 'token', headerOptions: JSON_BOTH, body, ...options });

export const getReportLogs = () =>
  send({ method: 'GET', path: '/v2/user/reportlogs', form: 'bearer', headerOptions: JSON_TYPE });
