/*
 * Checks how the signed-in session is written to, read from and removed from the secure store, and
 * how its record model encodes and decodes. The storage cases run on an in-memory fake whose
 * entries are emptied before each test, so a case can also inspect or damage the stored keys
 * directly. The record cases need no store: they go from JSON to the model and back.
 */
import { setItem } from '../../core/storage/secureStorage';
import { secureStoreEntries } from '../../core/storage/secureStoreFake';
import { LoginResponseModel } from '../models/responses/loginResponseModel';
import { AuthLocalDatasource } from './authLocalDatasource';

/**
 * The repeated description alone is 23 × 120 = 2760 characters, which pushes the session's JSON
 * past 2048 and makes the store split it into parts.
 */
const vendor = {
  id: 3,
  user_id: 7,
  name: 'Wisata Nusantara',
  location: 'Jl. Malioboro 1',
  phone: '0812345678',
  email: 'halo@wisata.id',
  city: 'Yogyakarta',
  description: 'Tur dan tiket atraksi. '.repeat(120),
  verify_status: 'approved',
};

/**
 * Only the token varies, so two saved sessions can be told apart by it.
 */
const loginJson = (token: string) => ({
  status: 'success',
  message: 'Login berhasil',
  data: {
    user: {
      id: 7,
      name: 'Budi Santoso',
      email: 'budi@mail.com',
      email_verified_at: null,
      created_at: '2025-01-06T02:03:04.000000Z',
      updated_at: '2025-02-01T10:00:00.123Z',
      phone: 81234567890,
      is_vendor: 1,
      vendor,
    },
    token,
  },
});

const store = new AuthLocalDatasource();
beforeEach(() => secureStoreEntries().clear());

describe('AuthLocalDatasource', () => {
  it('is a guest before any sign-in, and removing then is fine', async () => {
    expect(await store.isAuthDataExists()).toBe(false);
    expect(await store.getAuthData()).toBeNull();
    await expect(store.removeAuthData()).resolves.toBeUndefined();
  });

  it('reads back what it saved, whole, even when larger than one secure-store value', async () => {
    const saved = LoginResponseModel.fromJson(loginJson('tok-1'));
    // Guards the premise: if the fixture shrank below this size, the test would pass without
    // exercising a split value.
    expect(JSON.stringify(saved.toJson()).length).toBeGreaterThan(2048);
    await store.saveAuthData(saved);
    const read = await store.getAuthData();
    expect(read?.toJson()).toEqual(saved.toJson());
    expect(await store.isAuthDataExists()).toBe(true);
  });

  it('keeps only the second of two saves and leaves no parts behind after removal', async () => {
    await store.saveAuthData(LoginResponseModel.fromJson(loginJson('tok-1')));
    await store.saveAuthData(LoginResponseModel.fromJson(loginJson('tok-2')));
    expect((await store.getAuthData())?.data?.token).toBe('tok-2');
    await store.removeAuthData();
    // Lists the raw keys rather than asking the datasource, because a leftover part would not show
    // up through its own methods.
    expect([...secureStoreEntries().keys()]).toEqual([]);
  });

  it.each([
    ['not JSON', '{"status":'],
    ['JSON of the wrong shape', JSON.stringify({ data: { user: { id: 'seven' } } })],
  ])('reads a stored record that is %s as a guest and removes it', async (_name, text) => {
    // Written past the datasource, so the text itself reads back fine and it is the parsing or
    // decoding that fails.
    await setItem('auth_data', text);
    expect(await store.getAuthData()).toBeNull();
    expect(await store.isAuthDataExists()).toBe(false);
  });

  it('reads the new session when a save replaces the one being read', async () => {
    await store.saveAuthData(LoginResponseModel.fromJson(loginJson('tok-1')));
    const secureStore = jest.requireMock<typeof import('expo-secure-store')>('expo-secure-store');
    // Taken before the spy replaces it, so the replacement can still reach the real fake.
    const read = secureStore.getItemAsync;
    let replaced = false;
    const spy = jest.spyOn(secureStore, 'getItemAsync').mockImplementation(async (key) => {
      // Read before the replacing save, so the caller is handed the old value although the store
      // already holds the new one.
      const value = await read(key);
      // The reader has the old head in hand; a whole save runs before it reads the parts.
      if (!replaced && key === 'auth_data') {
        // Set before the save, so that a read of the same key made from here on cannot start
        // another one.
        replaced = true;
        await store.saveAuthData(LoginResponseModel.fromJson(loginJson('tok-2')));
      }
      return value;
    });
    try {
      expect((await store.getAuthData())?.data?.token).toBe('tok-2');
    } finally {
      spy.mockRestore();
    }
    // The clash must not be mistaken for an unreadable record, which would delete the session just
    // saved.
    expect(await store.isAuthDataExists()).toBe(true);
  });

  it('reads a record with a missing part as a guest and removes it', async () => {
    await store.saveAuthData(LoginResponseModel.fromJson(loginJson('tok-1')));
    // Removes one part and leaves the head, so a record still exists but can no longer be put
    // together.
    const part = [...secureStoreEntries().keys()].find((key) => key.endsWith('.1'));
    secureStoreEntries().delete(part!);
    expect(await store.getAuthData()).toBeNull();
    expect(await store.isAuthDataExists()).toBe(false);
  });
});

describe('session records', () => {
  it('write every key in order, nulls included', () => {
    const model = LoginResponseModel.fromJson({ data: { user: { id: 1 } } });
    // Compared as text, since an object comparison would overlook the key order and treat an
    // undefined member like a missing one.
    expect(JSON.stringify(model.toJson())).toBe(
      '{"status":null,"message":null,"data":{"user":{"id":1,"name":null,"email":null,' +
        '"email_verified_at":null,"created_at":null,"updated_at":null,"phone":null,' +
        '"is_vendor":null,"vendor":null},"token":null}}',
    );
  });

  it('come back with the same values and instants from their own JSON', () => {
    const first = LoginResponseModel.fromJson(loginJson('tok-1'));
    const again = LoginResponseModel.fromJson(JSON.parse(JSON.stringify(first.toJson())));
    expect(again.toJson()).toEqual(first.toJson());
    // The source text has six fractional digits; the instant must survive both the decoding and
    // the second pass through JSON.
    expect(again.data?.user?.createdAt?.toDate().toISOString()).toBe('2025-01-06T02:03:04.000Z');
  });

  it.each([
    ['a text id', { data: { user: { id: '7' } } }, '"id": expected an integer but got text "7"'],
    [
      'a created_at that is not ISO-8601',
      { data: { user: { created_at: 'kemarin' } } },
      '"created_at"',
    ],
    ['a data that is a list', { data: [] }, '"data": expected an object but got a list'],
    [
      'a vendor status that is a number',
      { data: { user: { vendor: { verify_status: 1 } } } },
      '"verify_status"',
    ],
  ])('refuse %s', (_name, json, message) => {
    expect(() => LoginResponseModel.fromJson(json)).toThrow(message);
  });
});
