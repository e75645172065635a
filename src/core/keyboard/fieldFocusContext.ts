import { createContext, useContext } from 'react';

/**
 * What a field calls when it takes the focus, so the scroller around it can bring it above a
 * keyboard that is already open: moving on with Enter or "next" opens no keyboard, so nothing
 * else would tell it. Outside such a scroller it does nothing.
 */
export const FieldFocusContext = createContext<() => void>(() => undefined);

export const useFieldFocused = (): (() => void) => useContext(FieldFocusContext);
