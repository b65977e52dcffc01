/*
 * Drives the profile editor through its fields and buttons, against a fake server, to check what
 * is sent, what is stored and what the user is told. Each test starts from a cleared store with
 * the same user signed in and a successful answer queued for the update; a test that needs another
 * answer sets its own. Reaching the stub Profile screen is the sign that a save went through.
 * Failures are recognised by the editor still being open with its values and the stored record
 * untouched.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { AccessibilityInfo, Alert, Text } from 'react-native';

import { config } from '@/app/config';
import { session } from '@/app/session';
import { localStore } from '@/app/storage';
import { renderOnStack, setupFakeServer } from '@/screens/report/reportTesting';
import { pickImage } from '@/services/imagePicker';

import { EditProfileScreen } from './EditProfileScreen';

// The system's picker cannot open in a test; the picture tests each say what it returns.
jest.mock('@/services/imagePicker', () => ({ pickImage: jest.fn() }));

const api = setupFakeServer();
/**
 * Serves both as the signed-in user and as the data the editor opens with, so a field left alone
 * must come back with these values.
 */
const record = {
  _id: 'u1',
  token: 'tok-1',
  fullname: 'Demo Household',
  phone: '08012345678',
  email: 'demo@example.com',
  address: '12 Festac Link Road',
  gender: 'female',
  dateOfBirth: '1990-05-14',
  lcd: 'Ikeja',
  profile_picture: 'http://127.0.0.1:8080/upload/files/old.jpg',
};
/**
 * The server's answer to an update. It has the whole record, token included, and is what
 * `profile1` must hold afterwards.
 */
const saved = { ...record, fullname: 'New Name', gender: 'Male', lcd: 'Amuwo Odofin' };

function ProfileStub() {
  return <Text>Profile screen</Text>;
}

/**
 * The record reaches the editor as a route parameter, so a test can open it with data that differs
 * from the session's, such as an empty gender.
 */
function openEditor(data: object = record) {
  renderOnStack('EditProfile', EditProfileScreen, { params: { data }, others: { Profile: ProfileStub } });
}

// The store is cleared before the sign-in, since signing in writes the user's record there and the
// tests read it back.
beforeEach(async () => {
  await localStore.clear();
  session.signIn(record);
  api.answer('POST', '/updateUser', { body: { message: 'Profile updated', data: saved } });
});

const updates = () => api.calls('/updateUser');
const press = (label: string) => fireEvent.press(screen.getByText(label));

describe('saving', () => {
  it('an answer that arrives after sign-out and another sign-in writes nothing of the first user', async () => {
    // The `!` is needed because TypeScript cannot see that the promise's callback runs at once and
    // sets `release` before it is used.
    let release!: () => void;
    const held = new Promise((resolve) => (release = () => resolve(undefined)));
    // The answer waits for `held`, which leaves room to change users while the request is under
    // way.
    api.answer('POST', '/updateUser', { until: held, body: { message: 'Profile updated', data: saved } });
    openEditor();
    fireEvent.changeText(screen.getByLabelText('Full Name'), 'New Name');
    press('Update Changes');
    // The request must have left under the first user before the sign-out, or there would be no
    // late answer to test.
    await waitFor(() => expect(updates()).toHaveLength(1));
    // User A signs out; user B signs in and the store holds B's record.
    await session.signOut('logout');
    const other = { _id: 'u2', token: 'tok-2', fullname: 'Second User' };
    session.signIn(other);
    release();
    // Something that must not happen gives no event to wait for, so a late write gets 50 ms to
    // show itself.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(JSON.parse((await localStore.getItem('profile1')) ?? '{}')).toEqual(other);
    expect(screen.queryByText('Profile screen')).toBeNull();
  });

  it('sends the edited fields, keeps the rest from the record and replaces only "profile1"', async () => {
    openEditor();
    fireEvent.changeText(screen.getByLabelText('Full Name'), 'New Name');
    // An emptied field is not sent as empty: the body below still has the address from the record.
    fireEvent.changeText(screen.getByLabelText('Home Address'), '');
    // The selects are found by the value they show, so pressing "female" opens the list and "Male"
    // picks from it; the same goes for the area below.
    press('female');
    press('Male');
    press('Ikeja');
    press('Amuwo Odofin');
    press('Update Changes');

    await screen.findByText('Profile screen');
    const [call] = updates();
    expect(call.headers.token).toBe('tok-1');
    expect(call.body).toEqual({
      gender: 'Male',
      fullname: 'New Name',
      email: 'demo@example.com',
      phone: '08012345678',
      address: '12 Festac Link Road',
      dateOfBirth: '1990-05-14',
      lcd: 'Amuwo Odofin',
      profile_picture: record.profile_picture,
    });
    // `toEqual` ignores the order of keys, so the order in which the fields are sent is checked
    // separately.
    expect(Object.keys(call.body as object)).toEqual(['gender', 'fullname', 'email', 'phone', 'address', 'dateOfBirth', 'lcd', 'profile_picture']);
    // Waits because the record may be written after the Profile screen has appeared.
    await waitFor(async () => expect(JSON.parse((await localStore.getItem('profile1')) ?? '')).toEqual(saved));
    // The other two copies made at sign-in keep the old name.
    expect(JSON.parse((await localStore.getItem('data')) ?? '')).toEqual(record);
    expect(JSON.parse((await localStore.getItem('profile')) ?? '')).toEqual(record);
  });

  it('refuses to save without a gender, brings the gender field forward and says why under it', async () => {
    const alert = jest.spyOn(Alert, 'alert');
    // Both accessibility calls are replaced so that nothing native is needed and their arguments
    // can be read.
    const announce = jest.spyOn(AccessibilityInfo, 'announceForAccessibility').mockImplementation(() => undefined);
    const focus = jest.spyOn(AccessibilityInfo, 'sendAccessibilityEvent').mockImplementation(() => undefined);
    openEditor({ ...record, gender: '' });
    expect(screen.getByText('Select Gender')).toBeTruthy();
    press('Update Changes');
    // The three undefined arguments are part of the check: Jest compares the whole argument list,
    // including its length.
    expect(alert).toHaveBeenCalledWith('Gender is required', undefined, undefined, undefined);
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
    // The form is checked before anything is sent, so not even a failed request is seen.
    expect(api.seen).toHaveLength(0);
    const message = 'The gender field is required.';
    expect(screen.getByText(message)).toBeOnTheScreen();
    expect(announce).toHaveBeenCalledWith(message);
    // The screen reader moves to the gender box, the first field with a message.
    expect(focus).toHaveBeenCalledTimes(1);
    // The event is sent to a view instance, whose type does not offer `props`; the cast lets the
    // test tell which field it was.
    const target = focus.mock.calls[0][0] as unknown as { props: { accessibilityRole?: string; accessibilityLabel?: string } };
    expect(target.props).toMatchObject({ accessibilityRole: 'button', accessibilityLabel: 'Gender' });
    // The message follows the field from then on.
    fireEvent.press(screen.getByRole('button', { name: 'Gender' }));
    // Choosing a value removes the message at once, without another press on "Update Changes".
    press('Male');
    expect(screen.queryByText(message)).toBeNull();
  });

  it('keeps everything typed and "profile1" when the update fails', async () => {
    api.answer('POST', '/updateUser', { status: 400, body: { message: 'Full name is required' } });
    openEditor();
    // A very long value shows that the text is neither cut nor reset by the failure.
    fireEvent.changeText(screen.getByLabelText('Full Name'), 'x'.repeat(10000));
    press('Update Changes');
    await waitFor(() => expect(updates()).toHaveLength(1));
    // Checked after the request is seen: earlier, the overlay could be absent because it had not
    // appeared yet.
    await waitFor(() => expect(screen.queryByTestId('loading-overlay')).not.toBeOnTheScreen());
    expect(screen.getByLabelText('Full Name').props.value).toHaveLength(10000);
    expect(screen.queryByText('Profile screen')).toBeNull();
    expect(JSON.parse((await localStore.getItem('profile1')) ?? '')).toEqual(record);
  });
});

describe('the picture', () => {
  const picked = { uri: 'file:///cache/picked.jpg', base64: 'AAEC' };

  it('uploads the picked picture as a form and saves its address', async () => {
    jest.mocked(pickImage).mockResolvedValue(picked);
    api.answer('POST', config.imageUploadUrl, { body: { secure_url: 'https://pictures.example/new.jpg' } });
    openEditor();
    press('Tap to change photo');
    await waitFor(() => expect(api.calls('/image/upload')).toHaveLength(1));
    // The avatar shows the file on the device, not the uploaded address.
    expect(screen.getByTestId('edit-profile-avatar').props.source).toEqual({ uri: picked.uri });
    // The form is compared as name and value pairs in order; the file goes as a data URI made from
    // the picker's base64 text.
    expect(api.calls('/image/upload')[0].body).toEqual([
      ['file', 'data:image/jpg;base64,AAEC'],
      ['upload_preset', config.imageUploadPreset],
      ['cloud_name', config.imageUploadAccount],
    ]);
    // The upload has to finish before saving, since the new address is known only from its answer.
    await waitFor(() => expect(screen.queryByTestId('loading-overlay')).not.toBeOnTheScreen());

    press('Update Changes');
    await screen.findByText('Profile screen');
    expect(updates()[0].body).toMatchObject({ profile_picture: 'https://pictures.example/new.jpg' });
  });

  // A 200 without `secure_url` counts as a failure too, because there would be no address to save.
  test.each([
    ['an error answer', { status: 400, body: { error: { message: 'Upload preset not found' } } }],
    ['an answer without an address', { status: 200, body: { public_id: 'x' } }],
  ])('tells the user after %s with "Try again", and otherwise saves the old picture', async (_case, reply) => {
    const alert = jest.spyOn(Alert, 'alert');
    jest.mocked(pickImage).mockResolvedValue(picked);
    // Two failures are queued, for the first try and the repeated one. The success after them
    // would bring in the new picture if a third upload were made.
    api.answer('POST', config.imageUploadUrl, reply, reply, { body: { secure_url: 'https://pictures.example/new.jpg' } });
    openEditor();
    press('Tap to change photo');
    await waitFor(() => expect(alert).toHaveBeenCalledWith('Upload failed', expect.any(String), expect.any(Array), undefined));
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
    // The avatar returns to the saved picture, so it does not show one that was never stored.
    expect(screen.getByTestId('edit-profile-avatar').props.source).toEqual({ uri: record.profile_picture });
    // The buttons are the third argument of `Alert.alert`; their handlers are called directly
    // since no real dialog opens.
    const buttons = alert.mock.calls[0][2] ?? [];
    expect(buttons.map((button) => button.text)).toEqual(['Cancel', 'Try again']);
    // "Try again" sends the same picture again.
    act(() => buttons[1].onPress?.());
    await waitFor(() => expect(alert).toHaveBeenCalledTimes(2));
    expect(api.calls('/image/upload')).toHaveLength(2);
    expect(api.calls('/image/upload')[1].body).toEqual(api.calls('/image/upload')[0].body);

    press('Update Changes');
    await screen.findByText('Profile screen');
    expect(updates()[0].body).toMatchObject({ profile_picture: record.profile_picture });
  });

  it('changes nothing when the picker is cancelled', async () => {
    // The picker gives null when the user backs out.
    jest.mocked(pickImage).mockResolvedValue(null);
    openEditor();
    press('Tap to change photo');
    // Without this wait the checks below could pass before the picker had been asked.
    await waitFor(() => expect(pickImage).toHaveBeenCalled());
    expect(screen.getByTestId('edit-profile-avatar').props.source).toEqual({ uri: record.profile_picture });
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
    expect(api.seen).toHaveLength(0);
  });
});
