/**
 * Closed families of immutable values for holder events and states.
 *
 * ```ts
 * export const LoginState = variants('LoginState', {
 *   initial: () => ({}),
 *   loading: () => ({}),
 *   success: (model: LoginResponseModel) => ({ model }),
 *   error: (message: string) => ({ message }),
 * });
 * export type LoginState = VariantOf<typeof LoginState>;
 *
 * const state = LoginState.error('Failed to Login');
 * state.type;                 // 'error' (narrows the union, then `state.message` is typed)
 * String(state);              // 'LoginState.error(message: Failed to Login)'
 * state.equals(LoginState.error('Failed to Login')); // true
 * state.maybeWhen({ loading: () => 'busy', error: (message) => message, orElse: () => '' });
 * ```
 *
 * Rules a family author follows: the maker returns its payload fields in parameter order (that
 * order is the text form's order and the order `maybeWhen` callbacks receive them in), and no field
 * may be called `type`, `family`, `equals`, `hashCode`, `toString` or `maybeWhen`.
 *
 * Value behaviour: two values are equal when they are the same variant of the same family and
 * every field is equal: lists element by element in order, nested variants by `equals`, records
 * (models) by identity, texts and numbers by value. `hashCode` agrees with that. List fields are
 * copied and frozen, so a holder's state can never be changed from outside.
 */

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type AnyMaker = (...args: any[]) => object;
type Makers = Record<string, AnyMaker>;

type ReadonlyLists<P> = {
  readonly [K in keyof P]: P[K] extends readonly (infer U)[] ? readonly U[] : P[K];
};

type ReadonlyArgs<A extends unknown[]> = {
  [I in keyof A]: A[I] extends readonly (infer U)[] ? readonly U[] : A[I];
};

export type MaybeWhenCases<M extends Makers, R> = {
  [K in keyof M]?: (...fields: ReadonlyArgs<Parameters<M[K]>>) => R;
} & { orElse: () => R };

export interface VariantMethods<M extends Makers> {
  readonly family: string;
  equals(other: unknown): boolean;
  hashCode(): number;
  toString(): string;
  maybeWhen<R>(cases: MaybeWhenCases<M, R>): R;
}

export type Variant<M extends Makers, K extends keyof M> = { readonly type: K } & ReadonlyLists<
  ReturnType<M[K]>
> &
  VariantMethods<M>;

export type VariantFactory<M extends Makers> = {
  readonly [K in keyof M]: (...args: Parameters<M[K]>) => Variant<M, K>;
} & { readonly familyName: string };

export type VariantOf<F> =
  F extends VariantFactory<infer M> ? { [K in keyof M]: Variant<M, K> }[keyof M] : never;

const RESERVED = new Set(['type', 'family', 'equals', 'hashCode', 'toString', 'maybeWhen']);

const FIELDS = Symbol('fields');
const ARGS = Symbol('args');

interface Internal {
  readonly family: string;
  readonly type: string;
  readonly [FIELDS]: readonly string[];
  readonly [ARGS]: readonly unknown[];
  readonly [key: string]: unknown;
}

function isVariant(value: unknown): value is Internal {
  return typeof value === 'object' && value !== null && FIELDS in value;
}

export function valueEquals(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (typeof a === 'number' && typeof b === 'number') return Number.isNaN(a) && Number.isNaN(b);
  if (Array.isArray(a) && Array.isArray(b)) {
    return a.length === b.length && a.every((item, i) => valueEquals(item, b[i]));
  }
  if (isVariant(a) && isVariant(b)) {
    return (
      a.family === b.family &&
      a.type === b.type &&
      a[FIELDS].every((field) => valueEquals(a[field], b[field]))
    );
  }
  return false;
}

const identityHashes = new WeakMap<object, number>();
let nextIdentityHash = 1;

function combine(hash: number, next: number): number {
  return (Math.imul(hash, 31) + next) | 0;
}

function textHash(text: string): number {
  let hash = 7;
  for (let i = 0; i < text.length; i++) hash = combine(hash, text.charCodeAt(i));
  return hash;
}

export function valueHash(value: unknown): number {
  if (value === null || value === undefined) return 0;
  if (Array.isArray(value))
    return value.reduce<number>((h, item) => combine(h, valueHash(item)), 1);
  if (isVariant(value)) {
    return value[FIELDS].reduce(
      (h, field) => combine(h, valueHash(value[field])),
      textHash(`${value.family}.${value.type}`),
    );
  }
  switch (typeof value) {
    case 'string':
      return textHash(value);
    case 'number':
      // -0 and 0 are equal, and so are two NaNs; String() maps both pairs to one text.
      return textHash(String(value));
    case 'boolean':
      return value ? 1231 : 1237;
    case 'bigint':
      return textHash(value.toString());
    case 'object':
    case 'function':
    case 'symbol': {
      const key = value as object;
      let hash = identityHashes.get(key);
      if (hash === undefined) {
        hash = nextIdentityHash++;
        identityHashes.set(key, hash);
      }
      return hash;
    }
    default:
      return 0;
  }
}

export function valueText(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  if (Array.isArray(value)) return `[${value.map(valueText).join(', ')}]`;
  if (typeof value === 'object' && value.toString === Object.prototype.toString) {
    return `Instance of '${value.constructor?.name ?? 'Object'}'`;
  }
  return String(value);
}

function freezeList(value: unknown): unknown {
  return Array.isArray(value) && !Object.isFrozen(value) ? Object.freeze([...value]) : value;
}

const methods = {
  equals(this: Internal, other: unknown): boolean {
    return valueEquals(this, other);
  },
  hashCode(this: Internal): number {
    return valueHash(this);
  },
  toString(this: Internal): string {
    const fields = this[FIELDS].map((field) => `${field}: ${valueText(this[field])}`).join(', ');
    return `${this.family}.${this.type}(${fields})`;
  },
  maybeWhen(this: Internal, cases: Record<string, ((...args: unknown[]) => unknown) | undefined>) {
    const callback = cases[this.type];
    return callback ? callback(...this[ARGS]) : (cases.orElse as () => unknown)();
  },
};

export function variants<M extends Makers>(familyName: string, makers: M): VariantFactory<M> {
  const factory: Record<string, unknown> = { familyName };
  for (const type of Object.keys(makers)) {
    const maker = makers[type];
    factory[type] = (...rawArgs: unknown[]) => {
      const args = Object.freeze(rawArgs.map(freezeList));
      const payload = maker(...args) as Record<string, unknown>;
      const fields = Object.keys(payload);
      const reserved = fields.find((field) => RESERVED.has(field));
      if (reserved) throw new Error(`${familyName}.${type}: "${reserved}" cannot be a field name`);
      const value = Object.create(methods) as Record<string | symbol, unknown>;
      value.family = familyName;
      value.type = type;
      for (const field of fields) value[field] = freezeList(payload[field]);
      value[FIELDS] = Object.freeze(fields);
      value[ARGS] = args;
      return Object.freeze(value);
    };
  }
  return Object.freeze(factory) as VariantFactory<M>;
}
