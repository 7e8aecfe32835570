/*
 * Passes the back dispatcher down through React context; with no provider the value is undefined
 * and the hook throws.
 */
import { createContext, useContext } from 'react';
import type { BackDispatcher } from './back-dispatcher';

export const BackDispatcherContext = createContext<BackDispatcher | undefined>(undefined);

export function useBackDispatcher(): BackDispatcher {
  const dispatcher = useContext(BackDispatcherContext);
  if (!dispatcher) throw new Error('No back dispatcher above this component.');
  return dispatcher;
}
