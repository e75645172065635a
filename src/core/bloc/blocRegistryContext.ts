/*
 * Carries the registry down the tree; without a provider, null makes `useBloc` throw.
 */
import { createContext } from 'react';

import type { BlocRegistry } from './blocRegistry';

export const BlocRegistryContext = createContext<BlocRegistry | null>(null);
