// Sign in with Apple (iOS). Interface and browser stand-in; the phone side comes with the login
// page.
import { PlatformUnavailableError } from './stand_in';

export interface AppleCredential {
  readonly userIdentifier: string;
  readonly identityToken?: string;
  /** Never log it. */
  readonly authorizationCode?: string;
  readonly email?: string;
  readonly givenName?: string;
  readonly familyName?: string;
}

export interface AppleSignIn {
  isAvailable(): Promise<boolean>;
  signIn(): Promise<AppleCredential>;
}

const browserAppleSignIn: AppleSignIn = {
  isAvailable: () => Promise.resolve(false),
  signIn: () => Promise.reject(new PlatformUnavailableError('Sign in with Apple')),
};

export function appleSignIn(): AppleSignIn {
  return browserAppleSignIn;
}
