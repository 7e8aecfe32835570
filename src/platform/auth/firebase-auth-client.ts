import { isCancelError, type AuthAccount, type AuthClient, type AuthSettings, type GoogleSignIn } from './types';

// The parts of the Firebase Authentication SDK this client uses, typed here so
// that only the SDK binding (loaded by a dynamic import) names the package.
export interface SdkUser {
  readonly uid: string;
  readonly email: string | null;
  readonly displayName: string | null;
  readonly providerData: readonly { readonly providerId: string }[];
}
export interface SdkUserCredential {
  readonly user: SdkUser;
}
export interface SdkOAuthCredential {
  readonly idToken?: string;
  readonly accessToken?: string;
}
export interface SdkAuth {
  readonly currentUser: SdkUser | null;
  authStateReady(): Promise<void>;
}
export interface SdkProvider {
  addScope(scope: string): unknown;
  setCustomParameters(parameters: Record<string, string>): unknown;
}
export interface FirebaseAuthSdk {
  initializeApp(options: { apiKey: string; appId: string; projectId: string; authDomain: string }, name?: string): unknown;
  getAuth(app: never): SdkAuth;
  connectAuthEmulator(auth: SdkAuth, url: string, options: { disableWarnings: boolean }): void;
  signInWithPopup(auth: SdkAuth, provider: never): Promise<SdkUserCredential>;
  signOut(auth: SdkAuth): Promise<void>;
  reauthenticateWithPopup(user: SdkUser, provider: never): Promise<SdkUserCredential>;
  newGoogleProvider(): SdkProvider;
  newFacebookProvider(): SdkProvider;
  googleCredentialFromResult(result: SdkUserCredential): SdkOAuthCredential | null;
}

export type ProviderKind = 'google' | 'facebook';

/**
 * How a sign-in obtains its credential: the provider's popup by default; Node
 * tests pass one that calls `signInWithCredential` with an emulator credential.
 */
export type ObtainCredential = (sdk: FirebaseAuthSdk, auth: SdkAuth, provider: SdkProvider, kind: ProviderKind) => Promise<SdkUserCredential>;

const popup: ObtainCredential = (sdk, auth, provider) => sdk.signInWithPopup(auth, provider as never);

function accountOf(user: SdkUser): AuthAccount {
  return { uid: user.uid, email: user.email, displayName: user.displayName, providerIds: user.providerData.map((p) => p.providerId) };
}

/** Sign-in through Firebase Authentication, for a build that has its settings. */
export function createFirebaseAuthClient(
  sdk: FirebaseAuthSdk,
  settings: AuthSettings,
  options: { obtainCredential?: ObtainCredential; appName?: string } = {},
): AuthClient {
  const obtain = options.obtainCredential ?? popup;
  const { apiKey, appId, projectId, authDomain } = settings;
  const app = sdk.initializeApp({ apiKey, appId, projectId, authDomain }, options.appName);
  const auth = sdk.getAuth(app as never);
  // Without disableWarnings the SDK pins a banner over the page and logs on every load.
  if (settings.emulatorUrl) sdk.connectAuthEmulator(auth, settings.emulatorUrl, { disableWarnings: true });

  // A closed, cancelled or blocked window is no error of the service: nothing comes back.
  async function signIn(kind: ProviderKind, provider: SdkProvider): Promise<SdkUserCredential | undefined> {
    try {
      return await obtain(sdk, auth, provider, kind);
    } catch (error) {
      if (isCancelError(error)) return undefined;
      throw error;
    }
  }

  const googleProvider = (scopes: readonly string[] = []) => {
    const provider = sdk.newGoogleProvider();
    // The web's form of "sign out of Google, then pick an account".
    provider.setCustomParameters({ prompt: 'select_account' });
    for (const scope of scopes) provider.addScope(scope);
    return provider;
  };

  return {
    configured: true,
    async loginWithGoogle(): Promise<GoogleSignIn | undefined> {
      const result = await signIn('google', googleProvider());
      if (!result) return undefined;
      const credential = sdk.googleCredentialFromResult(result);
      return { account: accountOf(result.user), idToken: credential?.idToken, accessToken: credential?.accessToken };
    },
    async loginWithFacebook() {
      const result = await signIn('facebook', sdk.newFacebookProvider());
      return result ? accountOf(result.user) : undefined;
    },
    // Google's and Facebook's own sessions are not kept on the web: only Firebase's is ended.
    logout: () => sdk.signOut(auth),
    async currentAccount() {
      await auth.authStateReady();
      return auth.currentUser ? accountOf(auth.currentUser) : undefined;
    },
    async googleAccessToken(scopes) {
      await auth.authStateReady();
      const user = auth.currentUser;
      if (!user) return undefined;
      // Asked of the signed-in account itself: the service refuses another one ("auth/user-mismatch").
      let result: SdkUserCredential;
      try {
        result = await sdk.reauthenticateWithPopup(user, googleProvider(scopes) as never);
      } catch (error) {
        if (isCancelError(error)) return undefined;
        throw error;
      }
      return sdk.googleCredentialFromResult(result)?.accessToken ?? undefined;
    },
  };
}
