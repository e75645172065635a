import type { ApiResult } from '../network/apiResult';
import type { HttpProgress } from '../network/httpTypes';
import { Bloc, type HandlerGroup } from './bloc';
import type { EventTransformer } from './eventTransformer';
import { variants, type VariantOf } from './variants';

/**
 * The state family of a request holder: `initial`, `loading`, `success` with the payload the
 * given maker names, and `error(message)`.
 *
 * ```ts
 * export const CreateSkuState = requestStates('CreateSkuState', (message: string) => ({ message }));
 * export type CreateSkuState = VariantOf<typeof CreateSkuState>;
 * ```
 */
export function requestStates<V, P extends object>(family: string, success: (value: V) => P) {
  return variants(family, {
    initial: () => ({}),
    loading: () => ({}),
    success,
    error: (message: string) => ({ message }),
  });
}

/**
 * The state family of a holder that sends a file: as `requestStates`, and `loading` tells how
 * much of the request has gone out, in whole percent (null until the transport says).
 *
 * ```ts
 * export const CreateEventState = uploadStates('CreateEventState', (message: string) => ({ message }));
 * ```
 */
export function uploadStates<V, P extends object>(family: string, success: (value: V) => P) {
  return variants(family, {
    initial: () => ({}),
    loading: (percent: number | null = null) => ({ percent }),
    success,
    error: (message: string) => ({ message }),
  });
}

/**
 * The state family of a holder that loads a long list: as `requestStates`, and `loading` carries
 * the items that have arrived so far (none at first), so a screen can show the first ones while
 * the rest of the answer comes. `success` still carries the whole answer.
 *
 * ```ts
 * export const GetOrdersUserState = listStates<OrderModel>()(
 *   'GetOrdersUserState',
 *   (data: OrderResponseModel) => ({ data }),
 * );
 * ```
 */
export function listStates<I>() {
  return <V, P extends object>(family: string, success: (value: V) => P) =>
    variants(family, {
      initial: () => ({}),
      loading: (arrived: readonly I[] = noItems) => ({ arrived }),
      success,
      error: (message: string) => ({ message }),
    });
}

const noItems: readonly never[] = Object.freeze([]);

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type AnyRequestStates = ReturnType<typeof requestStates<any, object>>;

/** What a request holder's `success` carries. */
type ValueOf<F extends AnyRequestStates> = Parameters<F['success']>[0];

/**
 * The operation each event variant calls; a variant left out is ignored by the holder. An
 * operation that sends a body may hand `onUploadProgress` to the HTTP client: a holder with
 * `uploadStates` then emits `loading(percent)` as the request goes out. A list operation may
 * tell the items it has so far to `onArrived`: a holder with `listStates` then emits
 * `loading(arrived)`, until the operation has its result.
 */
export type RequestCalls<E extends { readonly type: string }, T> = {
  [K in E['type']]?: (
    event: Extract<E, { type: K }>,
    onUploadProgress: (progress: HttpProgress) => void,
    onArrived: (items: readonly unknown[]) => void,
  ) => Promise<ApiResult<T>>;
};

/** Whole percents, each told once; nothing while the size of the request is unknown. */
function percentReporter(report: (percent: number) => void): (progress: HttpProgress) => void {
  let last = -1;
  return ({ loaded, total }) => {
    if (!total) return;
    const percent = Math.min(100, Math.floor((loaded / total) * 100));
    if (percent === last) return;
    last = percent;
    report(percent);
  };
}

/**
 * A holder that does one backend operation per event: `loading`, then `success` with the value
 * or `error` with the failure text. Its events share one transformer.
 *
 * ```ts
 * export class CreateSkuBloc extends RequestBloc<CreateSkuEvent, typeof CreateSkuState> {
 *   constructor(datasource: Pick<SkuRemoteDatasource, 'createSku'>) {
 *     super(CreateSkuState, 'droppable', {
 *       createSku: ({ model }) => datasource.createSku(model),
 *     });
 *   }
 * }
 * ```
 */
export abstract class RequestBloc<
  E extends { readonly type: string },
  F extends AnyRequestStates,
> extends Bloc<E, VariantOf<F>> {
  protected constructor(
    states: F,
    transformer: EventTransformer,
    calls: RequestCalls<E, ValueOf<F>>,
  ) {
    super(states.initial() as VariantOf<F>);
    const group: Record<string, (event: never, emit: (state: VariantOf<F>) => void) => unknown> =
      {};
    // A `requestStates` family's loading takes no percent or items and ignores them.
    const loading = states.loading as (
      progress?: number | null | readonly unknown[],
    ) => VariantOf<F>;
    for (const [type, call] of Object.entries(calls) as [
      string,
      (
        event: never,
        onUploadProgress: (progress: HttpProgress) => void,
        onArrived: (items: readonly unknown[]) => void,
      ) => Promise<ApiResult<ValueOf<F>>>,
    ][]) {
      group[type] = async (event, emit) => {
        emit(loading());
        let settled = false;
        const result = await call(
          event,
          percentReporter((percent) => emit(loading(percent))),
          // A slice decoded after a failure must not bring the half list back.
          (items) => {
            if (!settled) emit(loading(items));
          },
        );
        settled = true;
        result.fold(
          (message) => emit(states.error(message) as VariantOf<F>),
          (value) => emit(states.success(value) as VariantOf<F>),
        );
      };
    }
    this.on(group as HandlerGroup<E, VariantOf<F>>, transformer);
  }
}
