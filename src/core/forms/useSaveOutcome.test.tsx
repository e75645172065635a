/*
 * Runs a save from a form page pushed over a list, inside the whole app, and checks what the user
 * is left with: the message and its colour, the list's reload count and whether the form is still
 * open. The bloc holds each save until the test answers it, so the loading state can be seen
 * between the press and the outcome. The message store is shared by the tests, so it is reset
 * after each one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { StyleSheet, Text } from 'react-native';

import { MyApp } from '../../MyApp';
import { Bloc } from '../bloc/bloc';
import { useBloc } from '../bloc/blocHooks';
import { blocEntry, BlocRegistry } from '../bloc/blocRegistry';
import { variants, type VariantOf } from '../bloc/variants';
import { Button } from '../components/Button';
import { AppColors } from '../constants/colors';
import { messageStore } from '../messages/messageStore';
import { push } from '../navigation/navigatorExt';
import { useSaveOutcome, type SaveOutcomeOptions } from './useSaveOutcome';

const SaveEvent = variants('SaveEvent', { save: (answer: string | null) => ({ answer }) });
type SaveEvent = VariantOf<typeof SaveEvent>;
const SaveState = variants('SaveState', {
  initial: () => ({}),
  loading: () => ({}),
  success: (message: string) => ({ message }),
  error: (message: string) => ({ message }),
});
type SaveState = VariantOf<typeof SaveState>;

/** Answers each save when the test lets it: saved with its text, or refused when it has none. */
class SaveBloc extends Bloc<SaveEvent, SaveState> {
  /**
   * Resolvers of the saves still held in `loading`; `answerAll` releases them together.
   */
  private readonly waiting: (() => void)[] = [];

  constructor() {
    super(SaveState.initial());
    this.on('save', async ({ answer }, emit) => {
      emit(SaveState.loading());
      await new Promise<void>((resolve) => this.waiting.push(resolve));
      emit(answer === null ? SaveState.error('Gagal menyimpan') : SaveState.success(answer));
    });
  }

  async answerAll(): Promise<void> {
    for (const resolve of this.waiting.splice(0)) resolve();
    // The resumed handlers are queued ahead of this await, so they have emitted their outcome
    // before the caller goes on.
    await Promise.resolve();
  }
}

function Form({ answer, options }: { answer: string | null; options: SaveOutcomeOptions }) {
  const saved = useSaveOutcome(useBloc(SaveBloc), options);
  return (
    <>
      <Text>Formulir</Text>
      {saved.saving ? <Text>Menyimpan</Text> : null}
      <Button label="Simpan" onPressed={() => saved.send(SaveEvent.save(answer))} />
    </>
  );
}

/** The list below the form, with how often it was loaded again. */
function List({
  answer,
  options,
}: {
  answer: string | null;
  options: Partial<SaveOutcomeOptions>;
}) {
  const [reloads, setReloads] = useState(0);
  // The pushed form keeps the closure made before the press, so the count is raised from the
  // current value rather than a captured one.
  const reload = () => setReloads((n) => n + 1);
  return (
    <>
      <Text>{`Daftar, dimuat ulang ${reloads}`}</Text>
      <Button
        label="Buka"
        onPressed={() => void push(<Form answer={answer} options={{ ...options, reload }} />)}
      />
    </>
  );
}

/**
 * The registry hands out this same bloc instance, so the caller can answer the save that the form
 * sent.
 */
function renderForm(answer: string | null, options: Partial<SaveOutcomeOptions> = {}) {
  const bloc = new SaveBloc();
  const registry = new BlocRegistry([blocEntry(SaveBloc, () => bloc)]);
  render(<MyApp registry={registry} home={<List answer={answer} options={options} />} />);
  fireEvent.press(screen.getByRole('button', { name: 'Buka' }));
  return bloc;
}

/** The nearest background colour drawn behind an element. */
function backgroundBehind(element: ReturnType<typeof screen.getByText>): unknown {
  // Starts at the element itself and climbs through its parents; the first background found wins,
  // and undefined means none has one.
  for (let node: typeof element | null = element; node; node = node.parent) {
    const color = StyleSheet.flatten(node.props.style)?.backgroundColor;
    if (color !== undefined) return color;
  }
  return undefined;
}

const formShown = () => screen.queryByText('Formulir') !== null;

afterEach(() => act(() => messageStore.reset()));

describe('useSaveOutcome', () => {
  // Columns: case name, the bloc's answer (null refuses), extra options, message colour, the
  // list's text, whether the form stays. A refusal leaves the count at 0 unless
  // `reloadAfterFailure` is set, which makes it 1 with the form still open.
  it.each<[string, string | null, Partial<SaveOutcomeOptions>, string, string, boolean]>([
    ['saved', 'Tersimpan', {}, AppColors.primary, 'dimuat ulang 1', false],
    [
      'saved in its own colour',
      'Dibatalkan',
      { savedColor: AppColors.green },
      AppColors.green,
      'dimuat ulang 1',
      false,
    ],
    ['refused', null, {}, AppColors.red, 'dimuat ulang 0', true],
    [
      'refused, reloading after it',
      null,
      { reloadAfterFailure: true },
      AppColors.red,
      'dimuat ulang 1',
      true,
    ],
  ])(
    '%s: the message, the reload and whether the form stays',
    async (_case, answer, options, color, reloaded, stays) => {
      const bloc = renderForm(answer, options);
      // The form arrives through navigation, so its button is awaited before the press.
      await act(async () => fireEvent.press(await screen.findByRole('button', { name: 'Simpan' })));
      expect(screen.getByText('Menyimpan')).toBeTruthy();
      // Answered only after the loading text was seen; earlier, the outcome would replace it.
      await act(() => bloc.answerAll());

      const message = await screen.findByText(answer ?? 'Gagal menyimpan');
      expect(backgroundBehind(message)).toBe(color);
      expect(formShown()).toBe(stays);
      // The list stays below the form, hidden from the reader while the form is on top.
      expect(screen.getByText(`Daftar, ${reloaded}`, { includeHiddenElements: true })).toBeTruthy();
      expect(screen.queryByText('Menyimpan')).toBeNull();
    },
  );

  it('leaves a save sent from elsewhere to its sender', async () => {
    const bloc = renderForm('Tersimpan');
    // The form must be open before the foreign save succeeds, or the checks below would say
    // nothing about how it reacts.
    await screen.findByRole('button', { name: 'Simpan' });
    await act(async () => {
      // Added to the bloc directly, not through the form's `send`: the same bloc succeeds, yet the
      // form neither closes, reloads the list nor shows the message.
      bloc.add(SaveEvent.save('Tersimpan di layar lain'), {});
      await bloc.answerAll();
    });
    expect(formShown()).toBe(true);
    expect(
      screen.getByText('Daftar, dimuat ulang 0', { includeHiddenElements: true }),
    ).toBeTruthy();
    expect(screen.queryByText('Tersimpan di layar lain')).toBeNull();
  });
});
