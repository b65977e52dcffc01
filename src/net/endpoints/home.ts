/*
 * Bearer-token reads for the home screens. Content-Type is requested too, but axios leaves it off
 * a GET without a body.
 */
import { JSON_BOTH, JSON_TYPE, send } from './call';

export const getAdverts = (token: string) =>
  send({ method: 'GET', path: '/view/ads', form: 'bearer', token, headerOptions: JSON_BOTH });

export const getNotifications = (token: string) =>
  send({ method: 'GET', path: '/notify/user', form: 'bearer', token, headerOptions: JSON_TYPE });

export const getResources = (token: string) =>
  send({ method: 'GET', path: '/resources', form: 'bearer', token, headerOptions: JSON_TYPE });
