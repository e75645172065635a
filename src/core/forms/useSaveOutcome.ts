import type { Bloc } from '../bloc/bloc';
import { useRequest } from '../bloc/blocHooks';
import { AppColors } from '../constants/colors';
import { showSnackBar } from '../messages/showSnackBar';
import { pop } from '../navigation/navigatorExt';
import { useIsScreenShown } from '../navigation/useIsScreenShown';

/** The states a save answers with: `success` and `error` carry the text to show. */
interface SaveState {
  readonly type: string;
  readonly message?: unknown;
  /** How much of an upload has gone out, while `loading` (`uploadStates`). */
  readonly percent?: unknown;
}

export interface SaveOutcomeOptions {
  /** Loads the list below again, so it shows what was saved. */
  reload: () => void;
  /** The colour of the saved message; the brand colour unless given. */
  savedColor?: string;
  /**
   * Reload the list after a failure too: a create whose answer was lost may still have been
   * saved, and the list then shows it.
   */
  reloadAfterFailure?: boolean;
}

/** `onFailure`: tells of a failed save itself, given the failure state; false leaves it to the red message. */
export type SaveFailureHandler<S> = (state: S) => boolean;

export interface SaveOutcome<E> {
  /** Sends the save on this screen's behalf; false when the holder did not take it. */
  send(event: E): boolean;
  /** While this screen's save runs. */
  saving: boolean;
  /** How much of the save's upload has gone out, in whole percent; null when not told. */
  sentPercent: number | null;
}

/**
 * What every form and detail does with the answer to its save: saved, the holder's message, the
 * list reloaded and back to the screen below; failed, the message in red and the screen stays
 * with what was typed.
 *
 *   const save = useSaveOutcome(editBloc, { reload: () => skusBloc.add(GetSkusEvent.getSkus()) });
 *   <PartnerFormPage saving={save.saving} onSave={() => save.send(EditSkuEvent.editSku(id, model))} />
 *
 * Only the answers to this screen's own sends count, so an answer meant for a form opened earlier
 * never closes this one.
 */
export function useSaveOutcome<E extends { readonly type: string }, S extends SaveState>(
  bloc: Bloc<E, S>,
  { reload, savedColor = AppColors.primary, reloadAfterFailure = false }: SaveOutcomeOptions,
  onFailure?: SaveFailureHandler<S>,
): SaveOutcome<E> {
  const isShown = useIsScreenShown();
  const request = useRequest(bloc, (state) => {
    if (!isShown()) return;
    if (state.type === 'success') {
      showSnackBar(String(state.message), savedColor);
      reload();
      pop();
    } else if (state.type === 'error') {
      if (reloadAfterFailure) reload();
      if (onFailure?.(state)) return;
      showSnackBar(String(state.message), AppColors.red);
    }
  });
  const saving = request.state?.type === 'loading';
  const percent = saving ? request.state?.percent : null;
  return {
    send: request.send,
    saving,
    sentPercent: typeof percent === 'number' ? percent : null,
  };
}
