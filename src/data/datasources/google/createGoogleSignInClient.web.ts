/*
 * Browser counterpart exporting the same function, so importing code stays unchanged while the
 * native client is left out of these imports.
 */
import { Variables } from '../../../core/constants/variables';
import { googleSignInScopes, type GoogleSignInClient } from './googleSignInClient';
import { sandboxChooserUrl, unknownGoogleSignIn } from './googleSignInSetting';
import { GoogleWebSignInClient } from './googleWebSignInClient';
import { SandboxGoogleSignInClient } from './sandboxGoogleSignInClient';

/** The web: Google's ID-token flow unless the build asks for the sandbox chooser. */
export function createGoogleSignInClient(): GoogleSignInClient {
  switch (Variables.googleSignIn) {
    case 'sandbox':
      return new SandboxGoogleSignInClient(sandboxChooserUrl());
    case '':
    case 'web':
      return new GoogleWebSignInClient({
        scopes: googleSignInScopes,
        serverClientId: Variables.googleServerClientId,
      });
    // `native` has no case here, so it gets a client whose first call, `signOut` or `signIn`,
    // rejects.
    default:
      return unknownGoogleSignIn(Variables.googleSignIn);
  }
}
