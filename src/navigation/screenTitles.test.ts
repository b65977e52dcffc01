import { documentTitle } from './screenTitles';

test.each([
  ['DashBoard', 'Home | KovraCustomer'],
  ['ConfirmSchedule', 'Confirm Request | KovraCustomer'],
  ['NoSuchRoute', 'KovraCustomer'],
  [undefined, 'KovraCustomer'],
])('%s is titled %j', (route, title) => {
  expect(documentTitle(route)).toBe(title);
});
