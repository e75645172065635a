/*
 * Puts the given registry into React context, so components below it reach the holders without
 * passing props.
 */
import type { ReactNode } from 'react';

import type { BlocRegistry } from './blocRegistry';
import { BlocRegistryContext } from './blocRegistryContext';

export function BlocRegistryProvider({
  registry,
  children,
}: {
  registry: BlocRegistry;
  children?: ReactNode;
}) {
  return <BlocRegistryContext.Provider value={registry}>{children}</BlocRegistryContext.Provider>;
}
