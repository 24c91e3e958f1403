// The state object of a page: plain fields and operations; the page renders from it and
// re-renders when it calls setState. The state owns what it starts: whatever it tracks is
// released when the page ends, so no handler, timer or player outlives its page.
import { useEffect, useState, useSyncExternalStore } from "react";
import { type BuildContext, useBuildContext } from "./navigator/buildContext";

export type Disposer = () => void;

class StateLife {
  mounted = false;
  disposed = false;
  version = 0;
  readonly listeners = new Set<() => void>();
  readonly disposers: Disposer[] = [];
  readonly tickets = new Map<string, number>();

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  getVersion = (): number => this.version;

  /** Marks the end, runs the state's own dispose, then releases what it tracked. */
  end(dispose: () => void): void {
    this.mounted = false;
    this.disposed = true;
    dispose();
    // in tracking order; one failing release must not keep the others
    for (const release of this.disposers.splice(0)) {
      try {
        release();
      } catch (error) {
        console.log(`page release failed: ${String(error)}`);
      }
    }
  }
}

const life = Symbol("life");

export abstract class PageState<P = Record<string, never>> {
  /** The latest props, set on every render. */
  props!: P;
  readonly [life] = new StateLife();

  get mounted(): boolean {
    return this[life].mounted;
  }

  /** True once the page has ended: late answers and timers do nothing. */
  get ended(): boolean {
    return this[life].disposed;
  }

  /**
   * After the page is mounted: start loading here. `context` is where the page sits, for what
   * the state starts that opens or closes routes (host calls, timers); other operations take it
   * as their argument.
   */
  initState(_context: BuildContext): void {}

  /** When the page is unmounted, before what it tracked is released. */
  dispose(): void {}

  /** Runs `fn` and re-renders the page; after the end it does nothing, so late answers drop. */
  setState(fn?: () => void): void {
    const state = this[life];
    if (state.disposed) return;
    fn?.();
    state.version += 1;
    for (const listener of state.listeners) listener();
  }

  /**
   * Releases `disposer` when the page ends (in tracking order). A page that has already ended
   * releases it at once. Returns the disposer, for a page that lets go of it earlier.
   */
  track<D extends Disposer>(disposer: D): D {
    const state = this[life];
    if (state.disposed) disposer();
    else state.disposers.push(disposer);
    return disposer;
  }

  /** A timeout that is cancelled when the page ends. Returns its cancel. */
  after(ms: number, run: () => void): Disposer {
    const timer = setTimeout(() => {
      if (!this.ended) run();
    }, ms);
    return this.track(() => clearTimeout(timer));
  }

  /**
   * A ticket for one request of `kind`: it stays current until a newer ticket of the same kind
   * is taken or the page ends, so only the newest answer of a kind is applied.
   */
  ticket(kind: string): () => boolean {
    const tickets = this[life].tickets;
    const mine = (tickets.get(kind) ?? 0) + 1;
    tickets.set(kind, mine);
    return () => !this.ended && tickets.get(kind) === mine;
  }
}

/** Creates the page's state once, starts it after mount and ends it on unmount. */
export function usePageState<S extends PageState<P>, P>(create: () => S, props: P): S {
  const [state] = useState(create);
  const context = useBuildContext();
  state.props = props;
  useSyncExternalStore(state[life].subscribe, state[life].getVersion, state[life].getVersion);
  // a mounted view stays on its route, whose context is one object: this runs once
  useEffect(() => {
    state[life].mounted = true;
    state.initState(context);
    return () => state[life].end(() => state.dispose());
  }, [state, context]);
  return state;
}
