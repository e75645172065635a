import { useSyncExternalStore } from 'react';

/**
 * The text of a field, held by the screen and read by the field alone: a keystroke re-renders
 * the field, not the screen around it, while the screen can still read and set the text.
 *
 *   const [controller] = useState(() => new TextController());
 *   controller.text = '';                    // the screen empties the field
 *   const text = useControllerText(controller); // in the field
 */
export class TextController {
  private value = '';
  private readonly listeners = new Set<() => void>();

  get text(): string {
    return this.value;
  }

  set text(text: string) {
    if (text === this.value) return;
    this.value = text;
    for (const listener of [...this.listeners]) listener();
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };
}

/** The controller's text; the component re-renders when it changes. */
export function useControllerText(controller: TextController): string {
  return useSyncExternalStore(
    controller.subscribe,
    () => controller.text,
    () => controller.text,
  );
}
