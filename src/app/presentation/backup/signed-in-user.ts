import type { Observable } from 'rxjs';
import { AuthStatus, type AuthenticationModel } from '../../domain/models/authentication-model';

/** Who is signed in to the app, for the backup's usage event ("none" is logged when nobody is). */
export interface SignedInUser {
  currentUserId(): string | undefined;
}

export const nobodySignedIn: SignedInUser = { currentUserId: () => undefined };

/** The signed-in user as the account's status stream last told it. */
export function signedInUserFrom(status: Observable<AuthenticationModel>): SignedInUser {
  let uid: string | undefined;
  // For the app's lifetime, like the registry entry that holds it.
  status.subscribe((model) => {
    uid = model.status === AuthStatus.authenticated ? model.user?.uid : undefined;
  });
  return { currentUserId: () => uid };
}
