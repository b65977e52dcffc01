// Wallet and payout: figures, banks, charities, transactions, account resolution, donations and
// bank payouts confirmed by a one-time code.
import type { FastifyInstance } from 'fastify';

import { hasCredential } from '../auth';
import type { Sandbox } from '../context';
import { body, ok, query, Refusal, refuse } from '../http';
import { newId, ONE_TIME_CODE, WALLET_RULES } from '../store';

/**
 * Registers the routes that read a user's balances and move points out of them, working on the
 * shared in-memory store. Handlers check the caller and the input before touching state, and a
 * thrown refusal becomes the reply through the server's error handler. A donation debits in a
 * single call. A bank payout takes two: the request route saves a pending record and leaves the
 * balance alone, then the confirm route finds that record, checks the code and the balance again,
 * debits, and logs the payout.
 */
const ACCOUNT_NUMBER = /^\d{10}$/;

/** A money amount sent as a number or as text. */
function amountOf(value: unknown): number {
  // Anything but a number or text becomes NaN and is refused below. Blank text turns into 0, which
  // the positive check refuses, while " 12.5 " gives 12.5.
  const amount = typeof value === 'number' ? value : typeof value === 'string' ? Number(value.trim()) : NaN;
  if (!Number.isFinite(amount) || amount <= 0) throw refuse(400, 'amount must be a positive number');
  return amount;
}

/**
 * Keeps floating-point residue out of stored balances: 0.3 - 0.1 gives 0.19999999999999998, which
 * is stored as 0.2.
 */
const round2 = (n: number) => Math.round(n * 100) / 100;

export function registerWallet(app: FastifyInstance, { store, auth }: Sandbox): void {
  // The wallet sends the bare token; the payout panel sends no header at all, which the service
  // answers too. A credential that is sent must be valid and the caller's own.
  app.get('/api/payment/user/current', async (req) => {
    const userID = query(req, 'userID');
    if (hasCredential(req)) {
      const { user } = auth.require(req, 'bare');
      if (user._id !== userID) throw refuse(403, 'You can only read your own wallet');
    }
    // Must come before paymentOf, which adds a zero record for an id it does not know; otherwise
    // reading a made-up id would leave a payment in the store.
    if (!store.userById(userID)) throw refuse(404, 'User not found');
    return ok(store.paymentOf(userID));
  });

  // Answers the list itself.
  app.get('/api/all/banks', async (req) => {
    auth.require(req, 'token');
    return store.state.banks;
  });

  app.get('/api/v2/users/charity-organisations', async (req) => {
    auth.require(req, 'bearer');
    return ok({ charityOrganisations: store.state.charities });
  });

  // Answers the list itself; the query key is cardID but the value is the user's _id.
  app.get('/api/user/transactions', async (req) => {
    const { user } = auth.require(req, 'bearer');
    if (query(req, 'cardID') !== user._id) throw refuse(403, 'You can only read your own transactions');
    // The fields the service's transactions carry, without the store's owner.
    return store.state.transactions.filter((t) => t.userID === user._id).map(({ _id, categories, createdAt, coin }) => ({ _id, categories, createdAt, coin }));
  });

  // The resolution's fields stand at the top of the body.
  app.get('/api/resolve/account', async (req) => {
    const { user } = auth.require(req, 'bearer');
    const accountNumber = query(req, 'account_number');
    const bankCode = query(req, 'bank_code');
    if (!ACCOUNT_NUMBER.test(accountNumber)) throw refuse(400, 'account_number must be 10 digits');
    if (!store.state.banks.some((bank) => bank.value === bankCode)) throw refuse(400, 'Unknown bank_code');
    const rule = WALLET_RULES.resolvableAccount;
    // A single fixture account resolves. Other ten-digit numbers at a known bank still answer 200
    // with an empty account_name, so a caller has to look at the name, not the status.
    if (accountNumber !== rule.accountNumber) {
      return { statusCode: 200, message: 'Account could not be resolved', accountResult: { account_name: '', account_number: accountNumber } };
    }
    // The summary offers what remains after the charge, never below 0: with a charge of 50, a
    // balance of 120 offers 70 and a balance of 30 offers 0.
    const available = store.paymentOf(user._id).availablePoints;
    return {
      statusCode: 200,
      message: 'Account resolved',
      accountResult: { account_name: rule.accountName, account_number: accountNumber, bank_code: bankCode },
      neresp: `NE-${bankCode}-${accountNumber.slice(-4)}`,
      neSid: `SID${Date.now()}`,
      beneBVN: '22200000001',
      kycLevel: '3',
      summary: { withdrawalAmount: round2(Math.max(available - rule.charge, 0)), charge: rule.charge },
    };
  });

  // The one refusal that carries only a customMessage: a donation above the balance.
  app.post('/api/charity/payment', async (req) => {
    const { user } = auth.require(req, 'bearer');
    const { charityOrganisationID, cardID, amount } = body(req, { charityOrganisationID: 'string' });
    const charity = store.state.charities.find((c) => c._id === charityOrganisationID);
    if (!charity) throw refuse(404, 'Charity organisation not found');
    // A user without a card has a null cardID, so a null sent in the body would pass the equality
    // test below if this check were missing.
    if (!user.cardID) throw refuse(400, 'A recycling card is required to donate');
    if (cardID !== user.cardID) throw refuse(403, 'The card does not belong to you');
    const value = amountOf(amount);
    const payment = store.paymentOf(user._id);
    // Giving the whole balance is allowed and leaves 0; only a larger amount is refused.
    if (value > payment.availablePoints) {
      throw new Refusal(400, { customMessage: 'Insufficient balance for this donation' });
    }
    // This is the store's own record, so assigning to it is the save. Both balances drop by the
    // same amount.
    payment.availablePoints = round2(payment.availablePoints - value);
    payment.ledgerBalance = round2(payment.ledgerBalance - value);
    const payout = { _id: newId(), userID: user._id, kind: 'charity' as const, amount: value, charge: 0, destination: charity._id, createdAt: new Date().toISOString() };
    store.state.payouts.push(payout);
    return ok(payout, `Thank you for donating to ${charity.name}`);
  });

  app.post('/api/user/request/otp', async (req) => {
    const { user } = auth.require(req, 'bearer');
    const fields = body(req, { destinationAccount: 'string', destinationBankCode: 'string' });
    const amount = amountOf(fields.amount);
    // A missing or blank charge counts as 0; text that is not a number becomes NaN and is refused
    // on the next line.
    const charge = fields.charge === undefined || fields.charge === '' ? 0 : Number(fields.charge);
    if (!Number.isFinite(charge) || charge < 0) throw refuse(400, 'charge must be a number');
    // The small tolerance lets an exact payout through: 0.1 + 0.2 gives 0.30000000000000004, which
    // would otherwise exceed a balance of 0.3.
    if (amount + charge > store.paymentOf(user._id).availablePoints + 1e-9) throw refuse(400, 'Insufficient balance for this payout');
    const request = {
      requestId: newId(),
      userID: user._id,
      amount,
      charge,
      destinationAccount: fields.destinationAccount as string,
      destinationBankCode: fields.destinationBankCode as string,
      used: false,
    };
    // Nothing is reserved here, so several requests may wait against the same balance.
    store.state.payoutRequests.push(request);
    return ok({ requestId: request.requestId }, `A code was sent to ${user.phone}`);
  });

  app.post('/api/user/confirm/otp', async (req) => {
    const { user } = auth.require(req, 'bearer');
    const { requestId, otp } = body(req);
    // Another user's request, a used one and an unknown id all get the same refusal.
    const request = store.state.payoutRequests.find((r) => r.requestId === requestId && r.userID === user._id && !r.used);
    if (!request) throw refuse(400, 'This payout request is unknown or was already used');
    // A wrong code leaves the request unused, so the same requestId can be tried again.
    if (otp !== ONE_TIME_CODE) throw refuse(400, 'The code is wrong or has expired');
    const payment = store.paymentOf(user._id);
    const total = request.amount + request.charge;
    // The balance may have dropped since the request: with 100 available and two requests of 60,
    // the first confirmation leaves 40 and the second stops here.
    if (total > payment.availablePoints + 1e-9) throw refuse(400, 'Insufficient balance for this payout');
    // Set only after the checks pass. No await separates the lookup from this line, so two
    // confirmations of one request cannot both get through; adding one would break that.
    request.used = true;
    payment.availablePoints = round2(payment.availablePoints - total);
    payment.ledgerBalance = round2(payment.ledgerBalance - total);
    const payout = {
      _id: newId(),
      userID: user._id,
      kind: 'bank' as const,
      amount: request.amount,
      charge: request.charge,
      destination: `${request.destinationBankCode}/${request.destinationAccount}`,
      createdAt: new Date().toISOString(),
    };
    store.state.payouts.push(payout);
    return ok(payout, 'Payment initiated');
  });
}
