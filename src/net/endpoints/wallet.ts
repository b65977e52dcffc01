import { q } from '../client';

import { type Body, type CallOptions, JSON_TYPE, send } from './call';

/** Current payment record as the wallet asks for it: the bare token in Authorization. */
export const getCurrentPayment = (token: string, userId: unknown) =>
  send({ method: 'GET', path: `/payment/user/current?userID=${q(userId)}`, form: 'bareAuthorization', token });

export const getBanks = (token: string) => send({ method: 'GET', path: '/all/banks', form: 'token', token });

export const getCharities = (token: string) =>
  send({ method: 'GET', path: '/v2/users/charity-organisations', form: 'bearer', token });

export const getTransactions = (token: string, userId: unknown) =>
  send({ method: 'GET', path: `/user/transactions?cardID=${q(userId)}`, form: 'bearer', token, headerOptions: JSON_TYPE });

export const resolveAccount = (token: string, accountNumber: string, bankCode: unknown) =>
  send({
    method: 'GET',
    path: `/resolve/account?account_number=${q(accountNumber)}&bank_code=${q(bankCode)}`,
    form: 'bearer',
    token,
  });

export const donateToCharity = (token: string, body: Body, options?: CallOptions) =>
  send({ method: 'POST', path: '/charity/payment', form: 'bearer', token, headerOptions: JSON_TYPE, body, ...options });

export const requestPayoutCode = (token: string, body: Body, options?: CallOptions) =>
  send({ method: 'POST', path: '/user/request/otp', form: 'bearer', token, headerOptions: JSON_TYPE, body, ...options });

export const confirmPayoutCode = (token: string, body: Body, options?: CallOptions) =>
  send({ method: 'POST', path: '/user/confirm/otp', form: 'bearer', token, headerOptions: JSON_TYPE, body, ...options });
