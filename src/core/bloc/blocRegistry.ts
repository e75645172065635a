import type { Bloc } from './bloc';

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type AnyBloc = Bloc<any, any>;
export type HolderClass<B> = abstract new (...args: never[]) => B;

export interface BlocEntry<B extends AnyBloc = AnyBloc> {
  readonly holderClass: HolderClass<B>;
  readonly create: () => B;
}

export type BlocFactories = readonly BlocEntry[];

/** One registry line: `blocEntry(LoginBloc, () => new LoginBloc(new AuthRemoteDatasource(client)))`. */
export function blocEntry<B extends AnyBloc>(
  holderClass: HolderClass<B>,
  create: () => B,
): BlocEntry<B> {
  return { holderClass, create };
}

/**
 * The app's state holders: each is created the first time it is looked up and the same instance is
 * handed out from then on, so a holder's last state outlives the screens that show it.
 */
export class BlocRegistry {
  private readonly factories = new Map<HolderClass<AnyBloc>, () => AnyBloc>();
  private readonly created = new Map<HolderClass<AnyBloc>, AnyBloc>();

  constructor(factories: BlocFactories) {
    for (const { holderClass, create } of factories) {
      if (this.factories.has(holderClass)) {
        throw new Error(`${holderClass.name} is registered twice`);
      }
      this.factories.set(holderClass, create);
    }
  }

  /** Whether the registry can hand out this holder (screen tests register only a few). */
  has(holderClass: HolderClass<unknown>): boolean {
    return this.factories.has(holderClass as unknown as HolderClass<AnyBloc>);
  }

  get<B>(holderClass: HolderClass<B>): B {
    const key = holderClass as unknown as HolderClass<AnyBloc>;
    let holder = this.created.get(key);
    if (!holder) {
      const create = this.factories.get(key);
      if (!create) throw new Error(`${holderClass.name} is not in the registry`);
      holder = create();
      this.created.set(key, holder);
    }
    return holder as unknown as B;
  }

  closeAll(): void {
    for (const holder of this.created.values()) holder.close();
    this.created.clear();
  }
}
