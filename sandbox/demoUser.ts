// The demo household's sign-in, as seeded in fixtures/users.json.
import users from './fixtures/users.json';

const demo = users[0];

export const DEMO_SIGN_IN = { phone: demo.phone, password: demo.password } as const;
