/*
 * Turns one build setting into a `GoogleSignInClient`, so callers depend on that interface and not
 * on the flow chosen here.
 */
import { Variables } from '../../../core/constants/variables';
import { googleSignInScopes, type GoogleSignInClient } from './googleSignInClient';
import { sandboxChooserUrl, unknownGoogleSignIn } from './googleSignInSetting';
import { NativeGoogleSignInClient } from './nativeGoogleSignInClient';
import { SandboxGoogleSignInClient } from './sandboxGoogleSignInClient';

/** Android and iOS: the Google SDK unless the build asks for the sandbox chooser. */
export function createGoogleSignInClient(): GoogleSignInClient {
  switch (Variables.googleSignIn) {
    case 'sandbox':
      return new SandboxGoogleSignInClient(sandboxChooserUrl());
    case '':
    case 'native':
      return new NativeGoogleSignInClient({
        scopes: googleSignInScopes,
        serverClientId: Variables.googleServerClientId,
        iosClientId: Variables.googleIosClientId,
      });
    // `web` lands here too on a phone: creating the client succeeds, then its `signOut` and
    // `signIn` reject with an error quoting the value.
    default:
      return unknownGoogleSignIn(Variables.googleSignIn);
  }
}
