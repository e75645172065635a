import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useRef, useState } from 'react';
import {
  DeviceEventEmitter,
  Dimensions,
  Platform,
  ScrollView,
  TextInput,
  type KeyboardEvent,
} from 'react-native';

import { AppTextInput } from '../components/AppTextInput';
import { CustomTextField } from '../components/CustomTextField';
import { KeyboardAwareScrollView } from './KeyboardAwareScrollView';
import { KeyboardRoom } from './KeyboardRoom';

// A phone with no system bars in a window of its own height: the keyboard covers its lower 336
// points, and the form's scroller, which fills the window, keeps what is above.
const WINDOW = Dimensions.get('window');
const KEYBOARD = 336;
const KEYBOARD_TOP = WINDOW.height - KEYBOARD;

// Where each field sits in the form's content (its top and height): the first two near the top,
// the next under where the keyboard reaches, the last far below.
const FIELD_HEIGHT = 48;
const PLACES: Record<string, number> = {
  Nama: 40,
  Email: 140,
  Password: KEYBOARD_TOP + 60,
  'Kode promo': WINDOW.height + 200,
};

/**
 * Jest lays nothing out, focuses nothing and scrolls nothing; this does what the phone would.
 * A field told to take the focus becomes the focused input and hears so (the one before it hears
 * its blur); it measures at its place in the content; a scroller told to scroll reports the new
 * offset. `scrolledTo` is where the content stands.
 */
function fakePhone() {
  type Input = TextInput & { props: { accessibilityLabel: string } & Record<string, unknown> };
  const phone: { scrolledTo: number; focused?: Input } = { scrolledTo: 0 };
  jest
    .spyOn(TextInput.State, 'currentlyFocusedInput')
    .mockImplementation(() => phone.focused as never);
  jest.spyOn(TextInput.prototype, 'focus').mockImplementation(function (this: Input) {
    const before = phone.focused;
    if (before === this) return;
    phone.focused = this;
    if (before) act(() => (before.props.onBlur as (() => void) | undefined)?.());
    act(() => (this.props.onFocus as ((event: object) => void) | undefined)?.({}));
  });
  jest.spyOn(TextInput.prototype, 'measureLayout').mockImplementation(function (
    this: Input,
    _content,
    onSuccess,
  ) {
    onSuccess(0, PLACES[this.props.accessibilityLabel], WINDOW.width, FIELD_HEIGHT);
  });
  // React Native has the content's view on every scroller, its type declarations not yet.
  const scroller = ScrollView.prototype as ScrollView & { getInnerViewRef: () => object };
  jest.spyOn(scroller, 'getInnerViewRef').mockReturnValue({});
  jest.spyOn(ScrollView.prototype, 'scrollTo').mockImplementation(function (this: ScrollView, to) {
    const y = typeof to === 'object' && to?.y !== undefined ? to.y : 0;
    phone.scrolledTo = y;
    this.props.onScroll?.({ nativeEvent: { contentOffset: { x: 0, y } } } as never);
  });
  return phone;
}

/** The keyboard's report as each platform sends it, with no navigation bar below it. */
const keyboardEvent = (): KeyboardEvent => ({
  duration: 250,
  easing: 'keyboard',
  isEventFromThisApp: true,
  startCoordinates: { screenX: 0, screenY: WINDOW.height, width: WINDOW.width, height: 0 },
  endCoordinates: { screenX: 0, screenY: KEYBOARD_TOP, width: WINDOW.width, height: KEYBOARD },
});

/** The keyboard opens, and the form's column gives its scroller what is left above it. */
async function openKeyboard() {
  act(() => {
    DeviceEventEmitter.emit(
      Platform.OS === 'ios' ? 'keyboardWillShow' : 'keyboardDidShow',
      keyboardEvent(),
    );
  });
  layScroller(KEYBOARD_TOP);
  // The scroller reveals on its next frame when its size did not change.
  await act(() => new Promise(requestAnimationFrame));
}

function layScroller(height: number) {
  fireEvent(screen.getByTestId('form.scroller'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: WINDOW.width, height } },
  });
}

/** A form whose fields move on with Enter, the last one a bare input like the promo code. */
function Form() {
  const email = useRef<TextInput>(null);
  const password = useRef<TextInput>(null);
  const promo = useRef<TextInput>(null);
  const [values, setValues] = useState<Record<string, string>>({});
  const field = (label: string) => ({
    label,
    value: values[label] ?? '',
    onChangeText: (text: string) => setValues((all) => ({ ...all, [label]: text })),
    returnKeyType: 'next' as const,
  });
  return (
    <KeyboardRoom style={{ flex: 1 }}>
      <KeyboardAwareScrollView testID="form.scroller">
        <CustomTextField {...field('Nama')} onSubmitEditing={() => email.current?.focus()} />
        <CustomTextField
          {...field('Email')}
          inputRef={email}
          onSubmitEditing={() => password.current?.focus()}
        />
        <CustomTextField
          {...field('Password')}
          inputRef={password}
          onSubmitEditing={() => promo.current?.focus()}
        />
        <AppTextInput ref={promo} accessibilityLabel="Kode promo" />
      </KeyboardAwareScrollView>
    </KeyboardRoom>
  );
}

/** The text input a label names, as a screen's ref holds it. */
function input(label: string): TextInput {
  return screen.getByLabelText(label).parent!.instance as TextInput;
}

/** Where the field stands in the window now, with the content scrolled as it is. */
function shownAt(label: string, phone: { scrolledTo: number }) {
  const top = PLACES[label] - phone.scrolledTo;
  return { top, bottom: top + FIELD_HEIGHT };
}

describe('KeyboardAwareScrollView', () => {
  afterEach(() => {
    // React Native remembers an open keyboard for the next screen: close it.
    act(() => {
      DeviceEventEmitter.emit(Platform.OS === 'ios' ? 'keyboardWillHide' : 'keyboardDidHide', {});
    });
    jest.restoreAllMocks();
  });

  it('leaves a field that the open keyboard does not cover where it is', async () => {
    const phone = fakePhone();
    render(<Form />);
    layScroller(WINDOW.height);
    act(() => input('Nama').focus());
    await openKeyboard();
    fireEvent(screen.getByLabelText('Nama'), 'submitEditing');
    expect(TextInput.State.currentlyFocusedInput()).toBe(input('Email'));
    expect(phone.scrolledTo).toBe(0);
  });

  it.each<[string, string, string]>([
    ['Enter in a field moves on to one under the keyboard', 'Email', 'Password'],
    ['"next" moves on to a bare input far below', 'Password', 'Kode promo'],
  ])('with the keyboard open, %s: it comes up above the keyboard', async (_case, from, to) => {
    const phone = fakePhone();
    render(<Form />);
    layScroller(WINDOW.height);
    act(() => input(from).focus());
    await openKeyboard();
    expect(shownAt(to, phone).bottom).toBeGreaterThan(KEYBOARD_TOP);

    fireEvent(screen.getByLabelText(from), 'submitEditing');

    const shown = shownAt(to, phone);
    expect(shown.bottom).toBeLessThanOrEqual(KEYBOARD_TOP);
    expect(shown.top).toBeGreaterThanOrEqual(0);
  });

  it('brings the focused field above the keyboard as it opens', async () => {
    const phone = fakePhone();
    render(<Form />);
    layScroller(WINDOW.height);
    act(() => input('Password').focus());
    expect(phone.scrolledTo).toBe(0);
    await openKeyboard();
    expect(shownAt('Password', phone).bottom).toBeLessThanOrEqual(KEYBOARD_TOP);
  });
});
