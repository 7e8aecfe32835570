import { UserModel } from '../../domain/models/user-model';

/** A signed-in account as the remote data source returns it. */
export interface UserEntity {
  readonly uid: string;
  readonly email: string;
  readonly name: string;
  /** "google" after a Google sign-in; absent after a Facebook one. */
  readonly provider?: string;
  /** The Google ID token; it goes no further than the repository. */
  readonly idToken?: string;
}

export function toUserModel(entity: UserEntity): UserModel {
  return new UserModel({ uid: entity.uid, email: entity.email, name: entity.name, provider: entity.provider });
}
