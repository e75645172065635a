import { useCallback, useEffect, useRef, type ComponentRef } from 'react';
import {
  ScrollView,
  // eslint-disable-next-line @typescript-eslint/no-restricted-imports -- only to ask which field has the focus
  TextInput,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ScrollViewProps,
} from 'react-native';

import { FieldFocusContext } from './fieldFocusContext';
import { revealOffset } from './revealOffset';
import { useKeyboardRoom } from './useKeyboardRoom';

type HostInstance = Parameters<TextInputInstance['measureLayout']>[0];
type TextInputInstance = NonNullable<ReturnType<typeof TextInput.State.currentlyFocusedInput>>;

// The content's own view, which the field is measured against: React Native has it on every
// scroller, its type declarations not yet.
function innerViewOf(view: ScrollView | null): HostInstance | null {
  const withInner = view as unknown as { getInnerViewRef?: () => HostInstance | null } | null;
  return withInner?.getInnerViewRef?.() ?? null;
}

/**
 * The scroller of every form: when the keyboard opens (or grows), and when the focus moves to
 * another field while it is open, the focused field is scrolled into the part left in view; a
 * tap on a button answers while the keyboard is up. The room itself is made by the screen
 * (`KeyboardRoom`, or the card's own height). Its fields (`CustomTextField`, `AppTextInput`) say
 * when they take the focus.
 */
export function KeyboardAwareScrollView({
  onLayout,
  onScroll,
  children,
  ...props
}: ScrollViewProps) {
  const room = useKeyboardRoom();
  const scroller = useRef<ComponentRef<typeof ScrollView>>(null);
  const offset = useRef(0);
  const viewport = useRef(0);
  /** The keyboard moved and the field is still to be brought into view. */
  const revealPending = useRef(false);
  const keyboardOpen = useRef(false);

  const reveal = useCallback(() => {
    const view = scroller.current;
    const field = TextInput.State.currentlyFocusedInput();
    const content = innerViewOf(view);
    if (!view || !field || !content) return;
    revealPending.current = false;
    field.measureLayout(
      content,
      (_x, top, _width, height) => {
        const target = revealOffset({
          top,
          height,
          offset: offset.current,
          viewport: viewport.current,
        });
        if (target !== null) view.scrollTo({ y: target, animated: true });
      },
      // A focused field outside this scroller is not ours to move.
      () => undefined,
    );
  }, []);

  useEffect(() => {
    keyboardOpen.current = room > 0;
    if (room === 0) return;
    revealPending.current = true;
    // The scroller usually shrinks first (see onLayout); when its size stays, reveal now.
    const frame = requestAnimationFrame(() => {
      if (revealPending.current) reveal();
    });
    return () => cancelAnimationFrame(frame);
  }, [room, reveal]);

  // A field focused as the keyboard opens waits for the room above; one focused while it is
  // open (Enter, "next", a tap) may lie under it already, and the keyboard stays as it is.
  const fieldFocused = useCallback(() => {
    if (keyboardOpen.current) reveal();
  }, [reveal]);

  return (
    <FieldFocusContext.Provider value={fieldFocused}>
      <ScrollView
        ref={scroller}
        keyboardShouldPersistTaps="handled"
        scrollEventThrottle={16}
        {...props}
        onLayout={(event: LayoutChangeEvent) => {
          viewport.current = event.nativeEvent.layout.height;
          if (revealPending.current) reveal();
          onLayout?.(event);
        }}
        onScroll={(event: NativeSyntheticEvent<NativeScrollEvent>) => {
          offset.current = event.nativeEvent.contentOffset.y;
          onScroll?.(event);
        }}
      >
        {children}
      </ScrollView>
    </FieldFocusContext.Provider>
  );
}
