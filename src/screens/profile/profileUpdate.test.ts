/*
 * Pins down how form values and the stored record merge into the update request, and how the form
 * is filled from an incomplete record.
 */
import { updateBody, valuesOf, type ProfileValues } from './profileUpdate';

/**
 * Every field is filled, so a fallback to the record can be told apart from an empty result.
 */
const record = {
  fullname: 'Demo Household',
  phone: '08012345678',
  email: 'demo@example.com',
  address: '12 Festac Link Road',
  gender: 'female',
  dateOfBirth: '1990-05-14',
  lcd: 'Ikeja',
  profile_picture: 'old.jpg',
};

describe('the update body', () => {
  // The cases come from the form's own field names, so a field added to valuesOf is tested too and
  // needs a value in the record above.
  test.each(Object.keys(valuesOf(record)) as (keyof ProfileValues)[])('an emptied %s falls back to the record', (field) => {
    const body = updateBody(record, { ...valuesOf(record), [field]: '' }, '');
    expect(body[field]).toBe(record[field]);
  });

  // Only a truly empty string triggers the fallback; two blanks count as an edit.
  it('sends an edited value as it stands, blanks included', () => {
    expect(updateBody(record, { ...valuesOf(record), fullname: '  ' }, '').fullname).toBe('  ');
  });

  test.each([
    ['the uploaded address after an upload', 'https://pictures.example/new.jpg', 'https://pictures.example/new.jpg'],
    ["the record's picture without one", '', 'old.jpg'],
  ])('sends %s', (_case, uploaded, expected) => {
    expect(updateBody(record, valuesOf(record), uploaded).profile_picture).toBe(expected);
  });

  it('fills the form from a record with missing or odd fields without failing', () => {
    expect(valuesOf({ fullname: 42, gender: null } as never)).toEqual({
      fullname: '42',
      phone: '',
      address: '',
      gender: '',
      lcd: '',
      email: '',
      dateOfBirth: '',
    });
  });
});
