// Phones have the signed-in area in the one bundle: nothing is fetched ahead (see ./startSignedIn.web).

/** Phones draw the first frame at once. */
export function whenFirstFrameMayDraw(): Promise<void> | undefined {
  return undefined;
}
