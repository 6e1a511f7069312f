import { useCallback, useEffect, useRef, useState, useSyncExternalStore } from 'react';

/** What the hook needs of a controller (any `Bloc`). */
interface Controller {
  readonly state: { kind: string };
  listen(listener: () => void): () => void;
  close(): void;
}

/**
 * The screen's own controller: created once with the screen, redrawn on each announced
 * state and closed when the screen goes away.
 */
export function useBloc<B extends Controller>(create: () => B): [B, B['state']] {
  const [bloc] = useState(create);
  const subscribe = useCallback((onChange: () => void) => bloc.listen(onChange), [bloc]);
  const state: B['state'] = useSyncExternalStore(subscribe, () => bloc.state);
  const pendingClose = useRef<{ cancelled: boolean } | undefined>(undefined);

  useEffect(() => {
    // A remount within the same commit (StrictMode) keeps the controller alive.
    if (pendingClose.current) pendingClose.current.cancelled = true;
    pendingClose.current = undefined;
    return () => {
      const request = { cancelled: false };
      pendingClose.current = request;
      queueMicrotask(() => {
        if (!request.cancelled) bloc.close();
      });
    };
  }, [bloc]);

  return [bloc, state];
}
