// A screen's logic lives in a plain object; its view subscribes and redraws on notify().
import { useLayoutEffect, useReducer, useState } from 'react';

export abstract class ScreenState {
  mounted = false;
  private listeners = new Set<() => void>();

  initState(): void {}
  dispose(): void {}

  /** Redraws the view; a no-op once the screen is gone. */
  setState(change?: () => void): void {
    change?.();
    if (this.mounted) for (const l of this.listeners) l();
  }

  subscribe(l: () => void): () => void {
    this.listeners.add(l);
    return () => void this.listeners.delete(l);
  }

  /** Tests drive the lifecycle without a view. */
  mount(): this {
    this.mounted = true;
    this.initState();
    return this;
  }

  unmount(): void {
    this.mounted = false;
    this.dispose();
  }
}

export function useScreenState<S extends ScreenState>(create: () => S): S {
  const [state] = useState(create);
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  // A layout effect: the screen's first requests go out as the screen is created, not after the
  // browser has painted and Ionic has drawn its components.
  useLayoutEffect(() => {
    const off = state.subscribe(redraw);
    state.mount();
    return () => {
      off();
      state.unmount();
    };
  }, [state]);
  return state;
}
