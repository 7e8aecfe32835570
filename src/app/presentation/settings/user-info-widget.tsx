import type { UserModel } from '../../domain/models/user-model';

/** The avatar's letters: the first two characters of the e-mail address, in upper case. */
export function avatarInitials(email: string): string {
  return Array.from(email).slice(0, 2).join('').toUpperCase();
}

/** The signed-in user: a round avatar, the name (when there is one) and the e-mail address. */
export function UserInfoWidget({ user }: { user: UserModel }) {
  return (
    <div className="user-info" data-testid="user-info">
      <span className="user-info__avatar" aria-hidden="true">
        {avatarInitials(user.email)}
      </span>
      <span className="user-info__text">
        {user.name ? <span className="user-info__name">{user.name}</span> : null}
        <span className="user-info__email" dir="ltr">
          {user.email}
        </span>
      </span>
    </div>
  );
}
