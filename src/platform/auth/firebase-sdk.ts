import { initializeApp } from 'firebase/app';
import {
  FacebookAuthProvider,
  GoogleAuthProvider,
  connectAuthEmulator,
  getAuth,
  reauthenticateWithPopup,
  signInWithPopup,
  signOut,
  type Auth,
} from 'firebase/auth';
import type { FirebaseAuthSdk } from './firebase-auth-client';

// The one module that names the SDK: everything else sees the typed subset,
// and this module is fetched by a dynamic import after the first screen.
export const firebaseAuthSdk: FirebaseAuthSdk = {
  initializeApp: (options, name) => initializeApp(options, name),
  getAuth: (app) => getAuth(app),
  connectAuthEmulator: (auth, url, options) => connectAuthEmulator(auth as Auth, url, options),
  signInWithPopup: (auth, provider) => signInWithPopup(auth as Auth, provider),
  signOut: (auth) => signOut(auth as Auth),
  reauthenticateWithPopup: (user, provider) => reauthenticateWithPopup(user as never, provider),
  newGoogleProvider: () => new GoogleAuthProvider(),
  newFacebookProvider: () => new FacebookAuthProvider(),
  googleCredentialFromResult: (result) => GoogleAuthProvider.credentialFromResult(result as never),
};
