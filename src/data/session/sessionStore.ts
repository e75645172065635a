import type { SessionTokenPort } from '../../core/network/sessionTokenPort';
import { AuthLocalDatasource } from '../datasources/authLocalDatasource';
import { LoginResponseModel } from '../models/responses/loginResponseModel';
import type { Vendor } from '../models/responses/vendor';
import { savedTicketsStore } from '../savedTickets/savedTicketsStore';
import type { AccountBoundData } from './accountBoundData';
import { accountOf, recordText, sessionOf, UNKNOWN_SESSION, type Session } from './session';
import { sessionBroadcast } from './sessionBroadcast';
import type { SessionBroadcast } from './sessionBroadcastPort';

/** Where the session is kept: the encrypted store (`AuthLocalDatasource`) in the app. */
export type SessionStorage = Pick<
  AuthLocalDatasource,
  'getAuthData' | 'saveAuthData' | 'removeAuthData'
>;

type Listener = () => void;
/** `next` replaced `previous` in another window (another tab of the same browser). */
type ChangedElsewhere = (next: Session, previous: Session) => void;

const nothingBound: AccountBoundData = { keepOnlyFor: async () => undefined };

/**
 * The one owner of the signed-in session. Screens read it synchronously (`useSession()`, or
 * `current` in a handler); holders sign in through it; sign-out goes through it; the HTTP
 * client takes its token from it and tells it when the backend ended the session (a 401).
 *
 * The record itself stays in the encrypted store, which is the truth the tabs of a browser share:
 * `getAuthData()` reads it afresh, as every request does, and a record that another tab changed
 * becomes the current session on that read or when the other tab's message arrives. A read that
 * overlaps a change made here never overrides it.
 */
export class SessionStore implements SessionTokenPort {
  private session: Session = UNKNOWN_SESSION;
  private firstRead: Promise<void> | null = null;
  /** Changes made here that are still running, and how many have started: reads yield to them. */
  private writing = 0;
  private changes = 0;
  private readonly listeners = new Set<Listener>();
  private readonly endedListeners = new Set<Listener>();
  private readonly elsewhereListeners = new Set<ChangedElsewhere>();
  /** The account data's removal for the latest change of account; a change here waits for it. */
  private forgetting: Promise<void> = Promise.resolve();

  /**
   * `accountData` is what the device keeps for the signed-in account alone (the saved tickets):
   * it hears of every change of account, from here or from another tab.
   */
  constructor(
    private readonly storage: SessionStorage = new AuthLocalDatasource(),
    private readonly broadcast: SessionBroadcast = sessionBroadcast(),
    private readonly accountData: AccountBoundData = nothingBound,
  ) {}

  /** The session now; `unknown` until the first read finished (see `ready`). */
  get current(): Session {
    return this.session;
  }

  // Arrow properties: React's useSyncExternalStore takes them unbound.
  readonly getSnapshot = (): Session => this.session;

  readonly subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    void this.ready();
    return () => this.listeners.delete(listener);
  };

  /** Resolves once the stored session has been read the first time; never rejects. */
  ready(): Promise<void> {
    if (this.firstRead === null) {
      // For the app's life, as the store itself.
      this.broadcast.listen(() => void this.refresh());
      this.firstRead = this.read().then(
        () => undefined,
        // The record is still there (a locked keychain, say): what belongs to it stays too.
        () => this.adopt(null, 'here', false),
      );
    }
    return this.firstRead;
  }

  /** Whether a session is stored, once the first read has finished. */
  async isAuthDataExists(): Promise<boolean> {
    await this.ready();
    return this.session.status === 'signedIn';
  }

  /**
   * The stored session read afresh (data sources and the HTTP client call this per request).
   * Storage failures reach the caller.
   */
  async getAuthData(): Promise<LoginResponseModel | null> {
    await this.ready();
    return this.read();
  }

  async readToken(): Promise<string | null> {
    return (await this.getAuthData())?.data?.token ?? null;
  }

  /** Reads the stored session again, for when another window may have changed it. */
  async refresh(): Promise<Session> {
    await this.getAuthData().catch(() => null);
    return this.session;
  }

  /** Stores a sign-in's answer as the session; it is current once this resolves. */
  async signIn(model: LoginResponseModel): Promise<void> {
    await this.change(() => this.storage.saveAuthData(model), model);
  }

  /**
   * Ends the session on this device. Screens see a guest at once (before the stored record is
   * gone), so nothing acts for the user who left while the store deletes it.
   */
  async signOut(): Promise<void> {
    await this.change(() => this.storage.removeAuthData(), null);
  }

  /**
   * The backend answered 401 to a request sent with `token`. When that is still the session's
   * token the session has ended: it is removed and the "ended" listeners hear of it. A request
   * sent as a guest, or with a session that has since been replaced, ends nothing.
   */
  async sessionEnded(token: string | null): Promise<void> {
    if (token === null) return;
    const stored = await this.getAuthData().catch(() => this.session.auth);
    if (stored?.data?.token !== token) return;
    await this.signOut();
    for (const listener of [...this.endedListeners]) listener();
  }

  /**
   * Takes the backend's current record of the user's business into the session (a partner's
   * verification changes without a new sign-in). `vendors` are the user's businesses; the one the
   * session holds is kept by id, else the first. Another user's business changes nothing.
   */
  async adoptVendor(vendors: readonly Vendor[]): Promise<void> {
    const auth = this.session.auth;
    const user = auth?.data?.user;
    if (!auth || !user || user.id === null) return;
    const own = vendors.filter((vendor) => vendor.userId === user.id);
    const vendor = own.find((v) => v.id !== null && v.id === user.vendor?.id) ?? own[0];
    if (!vendor) return;
    const json = auth.toJson() as { data: { user: Record<string, unknown> } };
    json.data.user.vendor = vendor.toJson();
    const next = LoginResponseModel.fromJson(json);
    if (JSON.stringify(next.toJson()) === recordText(this.session)) return;
    await this.signIn(next);
  }

  /** `listener` runs each time the backend ends the session (see `sessionEnded`). */
  onEnded(listener: Listener): () => void {
    this.endedListeners.add(listener);
    return () => this.endedListeners.delete(listener);
  }

  /** `listener` runs when another window signed out or signed in another account. */
  onChangedElsewhere(listener: ChangedElsewhere): () => void {
    this.elsewhereListeners.add(listener);
    return () => this.elsewhereListeners.delete(listener);
  }

  private async change(write: () => Promise<void>, next: LoginResponseModel | null): Promise<void> {
    // The first read must not finish after, and undo, a change made before it.
    if (this.session.status === 'unknown') await this.ready();
    this.writing++;
    this.changes++;
    if (next === null) this.adopt(null, 'here');
    try {
      await write();
    } finally {
      this.writing--;
    }
    this.adopt(next, 'here');
    this.broadcast.announce();
    await this.forgetting;
  }

  private async read(): Promise<LoginResponseModel | null> {
    const changesBefore = this.changes;
    const stored = await this.storage.getAuthData();
    // A change made here while the read ran is newer than what the read found.
    if (this.writing > 0 || this.changes !== changesBefore) return this.session.auth;
    this.adopt(stored, this.session.status === 'unknown' ? 'here' : 'elsewhere');
    return stored;
  }

  private adopt(
    auth: LoginResponseModel | null,
    source: 'here' | 'elsewhere',
    accountChanged = true,
  ): void {
    const previous = this.session;
    const next = sessionOf(auth);
    if (recordText(previous) === recordText(next)) return;
    this.session = next;
    if (accountChanged && accountOf(previous) !== accountOf(next)) {
      // Started before any listener runs: a late answer for the old account then queues behind
      // the removal instead of ahead of it.
      this.forgetting = this.accountData.keepOnlyFor(next.user?.id ?? null).catch(() => undefined);
    }
    for (const listener of [...this.listeners]) listener();
    if (source === 'elsewhere' && accountOf(previous) !== accountOf(next)) {
      for (const listener of [...this.elsewhereListeners]) listener(next, previous);
    }
  }
}

/** The app's session. */
export const sessionStore = new SessionStore(
  new AuthLocalDatasource(),
  sessionBroadcast(),
  savedTicketsStore,
);
