/*
 * Checks that a pickup read marked quiet fails without the attached guard hearing of it, while the
 * same read without the mark makes the guard clear its message once and show the failure's status
 * and text.
 */
import { guardRegistry } from './guardRegistry';
import { scheduleApi } from './endpoints';
import { setupApi } from '@/testing/fakeApi';

const api = setupApi();

test("a background read's failure reaches no guard and clears no message; an ordinary one does", async () => {
  const guard = { clearMessage: jest.fn(), showFailure: jest.fn() };
  const detach = guardRegistry.attach(guard);
  api.answer('GET', '/allPending', { status: 500, body: { message: 'Pickups are unavailable' } });
  try {
    await expect(scheduleApi.getPendingPickups('tok-1', 'a@example.com', { quiet: true })).rejects.toThrow();
    expect(guard.clearMessage).not.toHaveBeenCalled();
    expect(guard.showFailure).not.toHaveBeenCalled();

    // The quiet call has to come first: the mocks are not reset in between, so the count of one
    // belongs to this call alone.
    await expect(scheduleApi.getPendingPickups('tok-1', 'a@example.com')).rejects.toThrow();
    expect(guard.clearMessage).toHaveBeenCalledTimes(1);
    expect(guard.showFailure).toHaveBeenCalledWith({ status: 500, message: 'Pickups are unavailable' });
  } finally {
    detach();
  }
});
