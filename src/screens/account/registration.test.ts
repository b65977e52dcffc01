/*
 * Checks the register body, the placeholder e-mail, the area list and the reading of the server's
 * lists. The random source is passed in as a function, so each expected address is exact. Bad
 * server data is given as it might arrive, to show that it yields fewer entries and not an
 * exception.
 */
import { AREAS, placeholderEmail, registerBody, toCountries, toOrganisations, type RegistrationForm } from './registration';

const form: RegistrationForm = {
  fullname: 'Ada Obi',
  phone: '08099999999',
  email: '',
  gender: '',
  country: '',
  state: '',
  lga: '',
  password: 'secret123',
  customerType: 'individual',
  organisation: '',
};

describe('placeholder e-mail', () => {
  // The ends of the range: 0 gives 0, and 0.999999 * 100 is rounded down to 99. The number is not
  // padded.
  test.each([
    [0, 'AdaObi0@kovra.example.com'],
    [0.999999, 'AdaObi99@kovra.example.com'],
    [0.42, 'AdaObi42@kovra.example.com'],
  ])('random %p gives %s', (random, email) => {
    expect(placeholderEmail('Ada Obi', () => random)).toBe(email);
  });

  test('removes every space of the name', () => {
    expect(placeholderEmail(' Ada  Nneka Obi ', () => 0.5)).toBe('AdaNnekaObi50@kovra.example.com');
  });
});

describe('register body', () => {
  // With 0.07 the number is 7, which gives "AdaObi7" and not "AdaObi07".
  test('an empty e-mail is replaced by a placeholder; a typed one is sent as typed', () => {
    expect(registerBody(form, () => 0.07).email).toBe('AdaObi7@kovra.example.com');
    expect(registerBody({ ...form, email: 'ada@example.com' }, () => 0.07).email).toBe('ada@example.com');
  });

  // The whole body is compared, so a field that is renamed, dropped or added with a value makes
  // this fail.
  test('carries every field, with uType 1 for an individual and no home address', () => {
    expect(registerBody({ ...form, gender: 'female', lga: 'Yaba', country: 'Nigeria', state: 'Lagos' }, () => 0)).toEqual({
      fullname: 'Ada Obi',
      email: 'AdaObi0@kovra.example.com',
      phone: '08099999999',
      onesignal_id: '',
      password: 'secret123',
      lga: 'Yaba',
      gender: 'female',
      uType: 1,
      country: 'Nigeria',
      state: 'Lagos',
      organisation: '',
      terms_condition: true,
    });
  });

  test('a commercial customer is uType 2', () => {
    expect(registerBody({ ...form, customerType: 'commercial', organisation: 'org1' }).uType).toBe(2);
  });
});

// A Set drops repeats, so a label that took the place of another would bring the size down to 56.
test('the area list holds the 57 areas, first and last in place, none twice', () => {
  const labels = AREAS.map((a) => a.label);
  expect(new Set(labels).size).toBe(57);
  expect([labels[0], labels[2], labels[56]]).toEqual(['Agbado', 'Amuwo Odofin', 'Yaba']);
});

describe('lists from the server', () => {
  // The null entry and "c2", which has no name, are dropped. Ghana stays without an id or states,
  // because only the name is required.
  test('countries carry their states as entries; bad entries are left out', () => {
    expect(
      toCountries([{ _id: 'c1', country: 'Nigeria', states: ['Lagos', 'Ogun', null] }, null, { _id: 'c2' }, { country: 'Ghana' }]),
    ).toEqual([
      { label: 'Nigeria', value: 'c1', state: [{ label: 'Lagos', value: 'Lagos' }, { label: 'Ogun', value: 'Ogun' }] },
      { label: 'Ghana', value: '', state: [] },
    ]);
  });

  // An answer that is not an array counts as an empty list in both functions.
  test.each([null, 'nope', {}, 3])('a %p list gives no entries', (data) => {
    expect(toCountries(data)).toEqual([]);
    expect(toOrganisations(data)).toEqual([]);
  });

  test('organisation types are named by name and kept by id', () => {
    expect(toOrganisations([{ _id: 'o1', name: 'School' }])).toEqual([{ label: 'School', value: 'o1' }]);
  });
});
