// What is known of an account deletion the server has not answered: it may have deleted the
// account. When the server then refuses the session, the account screens say that the account
// was most likely deleted, not only that the session ended.

let unknown = false;

/** A deletion is on its way, or was sent and no answer came. */
export function deletionUnknown(): void {
  unknown = true;
}

/** The deletion's outcome is known: deleted, or refused for another reason than the session. */
export function deletionSettled(): void {
  unknown = false;
}

/** Whether a deletion of unknown outcome came before; asking forgets it. */
export function takeDeletionUnknown(): boolean {
  const was = unknown;
  unknown = false;
  return was;
}
