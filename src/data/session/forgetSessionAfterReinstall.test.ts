import { File, Paths } from 'expo-file-system';
import { Platform } from 'react-native';

import { forgetSessionAfterReinstall } from './forgetSessionAfterReinstall';
import { SessionStore } from './sessionStore';
import { sharedStorage, signedIn } from './testing/sessionFixtures';

// expo-file-system is jest-expo's in-memory stand-in here; each case has a folder of its own.
let caseNumber = 0;

describe('the first start after an install', () => {
  it.each<[string, 'ios' | 'android', boolean, string | null]>([
    ['forgets the session iOS kept in the keychain', 'ios', false, null],
    ['keeps the session on every later start', 'ios', true, 'tok-7'],
    ['leaves Android alone, which deletes it with the app', 'android', false, 'tok-7'],
  ])('%s', async (_case, os, installedBefore, left) => {
    jest.replaceProperty(Platform, 'OS', os);
    const name = `installed-${caseNumber++}`;
    const marker = () => new File(Paths.document, name);
    if (installedBefore) marker().create();
    const browser = sharedStorage();
    await browser.storage.saveAuthData(signedIn(7, 'tok-7'));
    const store = new SessionStore(browser.storage);

    await forgetSessionAfterReinstall(store, marker);
    expect(browser.tokenStored()).toBe(left);

    // Whatever the first start did, the next one keeps what is stored then.
    await store.signIn(signedIn(7, 'tok-8'));
    await forgetSessionAfterReinstall(store, marker);
    expect(browser.tokenStored()).toBe('tok-8');
  });
});
