/**
 * Who is signed in to the app, for the backup's usage event. The account
 * feature provides the real one; until then nobody is ("none" is logged).
 */
export interface SignedInUser {
  currentUserId(): string | undefined;
}

export const nobodySignedIn: SignedInUser = { currentUserId: () => undefined };
