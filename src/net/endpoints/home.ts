/*
 * Parameterless GET reads, all in the bearer header form; the adverts read alone passes
 * `JSON_BOTH` where the others pass `JSON_TYPE`.
 */
import { JSON_BOTH, JSON_TYPE, send } from './call';

export const getAdverts = () =>
  send({ method: 'GET', path: '/view/ads', form: 'bearer', headerOptions: JSON_BOTH });

export const getNotifications = () =>
  send({ method: 'GET', path: '/notify/user', form: 'bearer', headerOptions: JSON_TYPE });

export const getResources = () =>
  send({ method: 'GET', path: '/resources', form: 'bearer', headerOptions: JSON_TYPE });
