/** The signed-in user as the screens see it. */
export class UserModel {
  readonly uid: string;
  readonly email: string;
  readonly name: string;
  /** "google" after a Google sign-in; at start, the provider id of the first linked sign-in. */
  readonly provider?: string;

  constructor(fields: { uid: string; email: string; name: string; provider?: string }) {
    this.uid = fields.uid;
    this.email = fields.email;
    this.name = fields.name;
    this.provider = fields.provider;
  }

  equals(other: unknown): boolean {
    return (
      other instanceof UserModel &&
      other.uid === this.uid &&
      other.name === this.name &&
      other.email === this.email &&
      other.provider === this.provider
    );
  }
}
