// Objects whose code loads with the first object made (the page elements,
// the socket's task, the app's socket client), or with its first call. The
// maker hands its object back at once, as the platform's does: until the
// code has come, the object is a stand-in with the same methods and
// properties that keeps every call and setting in order, and the real
// object, made then with the maker's arguments, takes them all in that
// order; from then on the stand-in passes each call straight on. Once the
// code has come, the maker hands back real objects. A load that fails fails
// the calls that waited (the maker says how, in its objects' own terms);
// the next call loads afresh.

/** What an object offers, so its stand-in can offer the same. */
export interface Shape {
  /** Methods that hand back nothing. */
  calls?: readonly string[];
  /** Methods that hand back the object itself, so calls chain. */
  chains?: readonly string[];
  /** Methods that hand back a part, an object of the shape given. */
  parts?: Readonly<Record<string, Shape>>;
  /** A part's methods that hand back the object the part came from. */
  backs?: readonly string[];
  /** Properties, with what each reads before the real object has come. */
  props?: Readonly<Record<string, unknown>>;
  /** Properties that can only be set. */
  sets?: readonly string[];
}

/** A call (or a setting) that waited for the real object. */
export interface WaitingCall {
  name: string;
  args: unknown[];
}

type Target = Record<string, any>;
type Step = WaitingCall & { on: number; set?: boolean; part?: number };

/** A load shared by every caller, asked afresh after a failure; `module` once it has come. */
export interface Loader<M> {
  (): Promise<M>;
  module?: M;
}

export function loadOnce<M>(load: () => Promise<M>): Loader<M> {
  let loading: Promise<M> | null = null;
  const loader: Loader<M> = () =>
    (loading ??= load().then(
      (module) => (loader.module = module),
      (error: unknown) => {
        loading = null;
        throw error;
      },
    ));
  return loader;
}

export interface FirstUse {
  /** Gets the calls that waited on a load that failed, and the maker's arguments (a warning tells of it in any case). */
  failed?: (calls: WaitingCall[], args: unknown[]) => void;
  /** The load starts with the object's first call, not with the maker's: an object most runs never use. */
  atFirstCall?: boolean;
}

/** The maker `name` of the module `load` loads, handing back at once an object of `shape`. */
export function makerOnFirstUse<M, K extends keyof M & string>(load: Loader<M>, name: K, shape: Shape, { failed, atFirstCall }: FirstUse = {}): M[K] {
  const make = (from: M, args: unknown[]) => (from[name] as (...a: unknown[]) => unknown)(...args);
  return ((...args: unknown[]) => {
    if (load.module) return make(load.module, args);
    // reals[0] is the object once made; reals[n] the part the n-th part stand-in stands for.
    const reals: Target[] = [];
    const steps: Step[] = [];
    let loading = false;
    let parts = 0;
    const run = (step: Step): unknown => {
      const on = reals[step.on];
      if (step.set) on[step.name] = step.args[0];
      else {
        const result = on[step.name](...step.args);
        if (step.part) reals[step.part] = result as Target;
        return result;
      }
    };
    const fail = (waited: Step[]) => {
      console.warn(`[runtime] ${name}: its code did not load`);
      failed?.(
        waited.filter((step) => !step.set).map((step) => ({ name: step.name, args: step.args })),
        args,
      );
    };
    const start = () => {
      if (loading) return;
      loading = true;
      load().then(
        (loaded) => {
          reals[0] = make(loaded, args) as Target;
          for (const waiting of steps.splice(0)) {
            // As a call on the real object would have thrown to its caller, and the calls after it still run.
            try {
              run(waiting);
            } catch (error) {
              console.error(`[runtime] ${String(name)}: ${waiting.name} failed`, error);
            }
          }
        },
        () => {
          loading = false;
          fail(steps.splice(0));
        },
      );
    };
    const take = (step: Step): unknown => {
      if (reals[step.on]) return run(step);
      // A part asked on a load that failed has nothing left to stand for.
      if (reals[0]) return fail([step]);
      steps.push(step);
      start();
      return undefined;
    };
    const standIn = (of: Shape, on: number, from?: Target): Target => {
      const self: Target = {};
      const values: Record<string, unknown> = { ...of.props };
      const method = (names: readonly string[] | undefined, result: () => unknown) => {
        for (const called of names ?? []) {
          self[called] = (...given: unknown[]) => {
            take({ on, name: called, args: given });
            return result();
          };
        }
      };
      method(of.calls, () => undefined);
      method(of.chains, () => self);
      method(of.backs, () => from);
      for (const [called, partShape] of Object.entries(of.parts ?? {})) {
        self[called] = (...given: unknown[]) => {
          if (reals[on]) return run({ on, name: called, args: given });
          const part = ++parts;
          take({ on, name: called, args: given, part });
          return standIn(partShape, part, self);
        };
      }
      const property = (prop: string, get?: () => unknown) =>
        Object.defineProperty(self, prop, {
          get: get && (() => (reals[on] ? reals[on][prop] : get())),
          set: (value: unknown) => {
            if (!reals[on]) values[prop] = value;
            take({ on, name: prop, args: [value], set: true });
          },
        });
      for (const prop of Object.keys(of.props ?? {})) property(prop, () => values[prop]);
      for (const prop of of.sets ?? []) property(prop);
      return self;
    };
    // Unless told otherwise, the load starts with the maker's call: the object is about to be used.
    if (!atFirstCall) start();
    return standIn(shape, 0);
  }) as M[K];
}
