/**
 * How a holder treats an event that arrives while an earlier one of the same group still runs
 * (a group is one `on` call, see `Bloc.on`):
 *
 * - `concurrent`: both run side by side and every emit counts; the state emitted last is current.
 * - `sequential`: the new one waits in line and starts when the earlier ones have finished.
 * - `droppable`: the new one is ignored (`add` gives false). For saves and submits, so a second
 *   press never sends a second order, ticket check or sign-in. A handler runs until it returns,
 *   so a listener that answers its last state by adding to the same holder at once is ignored
 *   too: send the follow-up to another holder, or after the handler has returned.
 * - `restartable`: the new one starts at once and the earlier ones fall silent: whatever they
 *   emit from then on is dropped. For loads, where only the latest request's answer may show.
 */
export type EventTransformer = 'concurrent' | 'sequential' | 'droppable' | 'restartable';
