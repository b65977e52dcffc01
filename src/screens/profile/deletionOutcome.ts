// What is known of an account deletion whose answer never came: the server may have deleted the
// account. When the server then refuses the session, the account screens say that it most likely
// was deleted, not only that the session ended.

let unknown = false;

/** A deletion was sent and no answer came. */
export function deletionUnknown(): void {
  unknown = true;
}

/** The deletion's outcome is known (answered, or never sent). */
export function deletionSettled(): void {
  unknown = false;
}

/** Whether a deletion of unknown outcome came before; asking forgets it. */
export function takeDeletionUnknown(): boolean {
  const was = unknown;
  unknown = false;
  return was;
}
