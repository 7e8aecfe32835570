import { useEffect, useRef } from 'react';

/** The flag of a page that is still shown. */
export function useMountedFlag(): { readonly current: boolean } {
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return mounted;
}
