// Profile: saving the profile and deleting the account.
import type { FastifyInstance } from 'fastify';

import type { Sandbox } from '../context';
import { body, ok, refuse } from '../http';
import { publicUser } from '../store';

/**
 * Compared in lower case, but the value is saved with the capitals the client sent.
 */
const GENDERS = ['male', 'female', 'prefer not to say'];
/**
 * Only these names are copied from the body; gender is checked and set apart, and other fields are
 * ignored.
 */
const EDITABLE = ['fullname', 'address', 'dateOfBirth', 'lcd', 'profile_picture'] as const;

export function registerProfile(app: FastifyInstance, { store, auth }: Sandbox): void {
  // Answers the saved record with the caller's token, as login does.
  app.post('/api/updateUser', async (req) => {
    const { user, token } = auth.require(req, 'token');
    const fields = body(req, { gender: 'string' });
    if (!GENDERS.includes((fields.gender as string).toLowerCase())) throw refuse(400, 'gender must be male, female or prefer not to say');
    // A client may send the whole profile back, so an unchanged phone number is accepted. The
    // checks all come before the first assignment, so a refused request leaves the user untouched.
    if (fields.phone !== undefined && fields.phone !== user.phone) throw refuse(400, 'The phone number cannot be changed here');
    if (typeof fields.fullname === 'string' && fields.fullname.trim() === '') throw refuse(400, 'Full name is required');
    user.gender = fields.gender as string;
    for (const name of EDITABLE) {
      const value = fields[name];
      // A value that is not a string is skipped without an error, and the old one stays.
      if (typeof value === 'string') user[name] = value;
    }
    return ok({ ...publicUser(user), token }, 'Profile updated');
  });

  app.post('/api/user/remove', async (req) => {
    const { user } = auth.require(req, 'bearer');
    const { state } = store;
    // Filtering puts new arrays into `state`, so code must read them through `state` and not hold
    // on to an earlier array.
    state.users = state.users.filter((u) => u._id !== user._id);
    state.pickups = state.pickups.filter((r) => r.owner !== user._id);
    state.dropoffs = state.dropoffs.filter((r) => r.owner !== user._id);
    auth.endAllOf(user._id);
    return ok({ _id: user._id }, 'Account deleted');
  });
}
