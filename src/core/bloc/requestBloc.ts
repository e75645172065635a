import type { ApiResult } from '../network/apiResult';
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

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type AnyRequestStates = ReturnType<typeof requestStates<any, object>>;

/** What a request holder's `success` carries. */
type ValueOf<F extends AnyRequestStates> = Parameters<F['success']>[0];

/** The operation each event variant calls; a variant left out is ignored by the holder. */
export type RequestCalls<E extends { readonly type: string }, T> = {
  [K in E['type']]?: (event: Extract<E, { type: K }>) => Promise<ApiResult<T>>;
};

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
    for (const [type, call] of Object.entries(calls) as [
      string,
      (event: never) => Promise<ApiResult<ValueOf<F>>>,
    ][]) {
      group[type] = async (event, emit) => {
        emit(states.loading() as VariantOf<F>);
        const result = await call(event);
        result.fold(
          (message) => emit(states.error(message) as VariantOf<F>),
          (value) => emit(states.success(value) as VariantOf<F>),
        );
      };
    }
    this.on(group as HandlerGroup<E, VariantOf<F>>, transformer);
  }
}
