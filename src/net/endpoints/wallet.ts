/*
 * Reads the payment record, banks, charities and transactions, and posts donations and the request
 * and confirmation of a payout code. Reads put their arguments into the query through `q`. The
 * writes take a body and spread the caller's options last, so those win over the defaults.
 */
import { q } from '../client';

import { type Body, type CallOptions, JSON_TYPE, send } from './call';

/** Current payment record as the wallet asks for it: the bare token in Authorization. */
export const getCurrentPayment = (userId: unknown) =>
  send({ method: 'GET', path: `/payment/user/current?userID=${q(userId)}`, form: 'bareAuthorization' });

export const getBanks = () => send({ method: 'GET', path: '/all/banks', form: 'token' });

export const getCharities = () =>
  send({ method: 'GET', path: '/v2/users/charity-organisations', form: 'bearer' });

/**
 * The user id travels as `cardID` here but as `userID` in `getCurrentPayment`; the two query names
 * are not interchangeable.
 */
export const getTransactions = (userId: unknown) =>
  send({ method: 'GET', path: `/user/transactions?cardID=${q(userId)}`, form: 'bearer', headerOptions: JSON_TYPE });

/**
 * The account number is typed as text so that leading zeros survive: 0123456789 held as a number
 * would go out as 123456789.
 */
export const resolveAccount = (accountNumber: string, bankCode: unknown) =>
  send({
    method: 'GET',
    path: `/resolve/account?account_number=${q(accountNumber)}&bank_code=${q(bankCode)}`,
    form: 'bearer',
  });

export const donateToCharity = (body: Body, options?: CallOptions) =>
  send({ method: 'POST', path: '/charity/payment', form: 'bearer', headerOptions: JSON_TYPE, body, ...options });

export const requestPayoutCode = (body: Body, options?: CallOptions) =>
  send({ method: 'POST', path: '/user/request/otp', form: 'bearer', headerOptions: JSON_TYPE, body, ...options });

export const confirmPayoutCode = (body: Body, options?: CallOptions) =>
  send({ method: 'POST', path: '/user/confirm/otp', form: 'bearer', headerOptions: JSON_TYPE, body, ...options });
