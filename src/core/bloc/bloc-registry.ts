import type { Bloc } from './bloc.ts';

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- any bloc, whatever its events and states
type AnyBloc = Bloc<any, any>;

/** The class of a bloc, used as its key, whatever its constructor. */
export interface BlocClass<B extends AnyBloc> {
  readonly prototype: B;
  readonly name: string;
}

/**
 * App-wide blocs, each created by its factory on its first lookup and then kept for the life of the app.
 *
 *     const appBlocs = new BlocRegistry().provide(ThemeBloc, () => new ThemeBloc());
 *     appBlocs.get(ThemeBloc); // created now, the same instance ever after
 */
export class BlocRegistry {
  readonly #factories = new Map<BlocClass<AnyBloc>, () => AnyBloc>();
  readonly #instances = new Map<BlocClass<AnyBloc>, AnyBloc>();

  provide<B extends AnyBloc>(key: BlocClass<B>, create: () => B): this {
    if (this.#factories.has(key)) throw new Error(`BlocRegistry: ${key.name} is already provided`);
    this.#factories.set(key, create);
    return this;
  }

  get<B extends AnyBloc>(key: BlocClass<B>): B {
    let instance = this.#instances.get(key);
    if (!instance) {
      const create = this.#factories.get(key);
      if (!create) throw new Error(`BlocRegistry: ${key.name} is not provided`);
      instance = create();
      this.#instances.set(key, instance);
    }
    // Stored by its own class in provide(), so the instance is a B.
    return instance as B;
  }
}
