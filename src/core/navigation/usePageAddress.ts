import { useContext, useEffect } from 'react';

import { PageNavigationContext } from './pageContexts';

/**
 * Gives the page that calls it a web address (`/event/12`) and a document title ("Festival
 * Kopi | Lorvanta"); undefined leaves "/" or "Lorvanta". Browser back and forward bring the
 * address back with the page. The phones show neither, so there it changes nothing they see.
 */
export function usePageAddress(path: string | undefined, title: string | undefined): void {
  const page = useContext(PageNavigationContext);
  const navigation = page?.navigation;
  const current = page?.path;
  useEffect(() => {
    if (navigation && current !== path) navigation.setParams({ path });
  }, [navigation, current, path]);
  useEffect(() => {
    navigation?.setOptions({ title });
  }, [navigation, title]);
}
