import { useCallback, useContext, useEffect, useRef } from 'react';

import { ScreenContext } from './pageContexts';
import { currentRoutes, routeId } from './pageStack';

/**
 * Returns a check for "is this screen still shown": false once the component unmounted or its
 * page left the stack. Call it after every await, before navigating or showing a message.
 */
export function useIsScreenShown(): () => boolean {
  const id = useContext(ScreenContext);
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return useCallback(() => {
    if (!mounted.current) return false;
    if (id === null) return true;
    return currentRoutes().some((route) => routeId(route) === id);
  }, [id]);
}
