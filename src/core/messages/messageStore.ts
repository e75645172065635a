// The snack-bar queue and the failure-dialog flag behind `showSnackBar` / `showDialogError`.
// They live outside every screen so that a message outlives the screen that showed it (a snack
// bar followed by pop, a dialog shown right after popToRoot). The hosts in MyApp read them.

export interface SnackMessage {
  readonly id: number;
  readonly message: string;
  readonly color: string;
  /** The page that showed it, when known. */
  readonly source?: string;
}

export interface MessageState {
  /** The snack bar on screen, then the ones waiting their turn (the toolkit queues them). */
  readonly snacks: readonly SnackMessage[];
  readonly dialogErrorVisible: boolean;
}

type Listener = () => void;

let state: MessageState = { snacks: [], dialogErrorVisible: false };
let nextId = 1;
const listeners = new Set<Listener>();

function set(next: MessageState): void {
  state = next;
  listeners.forEach((l) => l());
}

export const messageStore = {
  getState(): MessageState {
    return state;
  },
  subscribe(listener: Listener): () => void {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
  /**
   * Queues a message. One from a page replaces that page's messages still shown or waiting: they
   * speak of what the page was a moment ago ("Nama wajib diisi" once the name is in). Messages of
   * other pages keep their turn.
   */
  enqueueSnack(message: string, color: string, source?: string): void {
    const kept =
      source === undefined ? state.snacks : state.snacks.filter((s) => s.source !== source);
    set({ ...state, snacks: [...kept, { id: nextId++, message, color, source }] });
  },
  /** Drops the messages of one page, shown or waiting; those of other pages keep their turn. */
  dismissFrom(source: string): void {
    if (!state.snacks.some((s) => s.source === source)) return;
    set({ ...state, snacks: state.snacks.filter((s) => s.source !== source) });
  },
  /** Drops the snack bar that was showing so the next one in line appears. */
  dismissSnack(id: number): void {
    if (!state.snacks.some((s) => s.id === id)) return;
    set({ ...state, snacks: state.snacks.filter((s) => s.id !== id) });
  },
  setDialogErrorVisible(visible: boolean): void {
    if (state.dialogErrorVisible === visible) return;
    set({ ...state, dialogErrorVisible: visible });
  },
  /** Clears everything: messages outlive screens but not a test case that mounts its own root. */
  reset(): void {
    set({ snacks: [], dialogErrorVisible: false });
  },
};
