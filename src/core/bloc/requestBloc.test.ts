/*
 * Drives `RequestBloc` through a small save holder whose backend is a list of prepared results.
 * Each save event records its arguments and takes the next result, and the base class turns that
 * into loading followed by success or error. The tests compare the emitted states, the arguments
 * passed on and the text form of the states.
 */
import { ApiResult } from '../network/apiResult';
import { expectEmits } from './expectEmits';
import { RequestBloc, requestStates } from './requestBloc';
import { variants, type VariantOf } from './variants';

const SaveEvent = variants('SaveEvent', {
  save: (name: string, count: number) => ({ name, count }),
  started: () => ({}),
});
type SaveEvent = VariantOf<typeof SaveEvent>;

const SaveState = requestStates('SaveState', (message: string) => ({ message }));

class SaveBloc extends RequestBloc<SaveEvent, typeof SaveState> {
  readonly received: unknown[][] = [];

  constructor(answers: ApiResult<string>[]) {
    // The arrow function may use `this` although it is written inside the `super` arguments,
    // because it runs only when an event arrives, after construction.
    super(SaveState, 'concurrent', {
      save: async ({ name, count }) => {
        this.received.push([name, count]);
        // Results are used up in order, and the caller's array shrinks with them; an extra call
        // gets a failure, which would show up as an unexpected error state.
        return answers.shift() ?? ApiResult.failure('no answer left');
      },
    });
  }
}

describe('RequestBloc', () => {
  it('starts initial, then gives loading and the value, or loading and the failure text', async () => {
    const bloc = new SaveBloc([ApiResult.success('Tersimpan'), ApiResult.failure('Gagal')]);
    expect(String(bloc.state)).toBe('SaveState.initial()');
    await expectEmits(
      bloc,
      [SaveEvent.save('a', 1), SaveEvent.save('b', 2)],
      [
        SaveState.loading(),
        SaveState.success('Tersimpan'),
        SaveState.loading(),
        SaveState.error('Gagal'),
      ],
    );
    expect(bloc.received).toEqual([
      ['a', 1],
      ['b', 2],
    ]);
  });

  // The two errors are equal, but the loading between them means neither repeats the state current
  // at that moment, so both are delivered.
  it('gives the same failure again after the loading in between', () =>
    expectEmits(
      new SaveBloc([ApiResult.failure('Gagal'), ApiResult.failure('Gagal')]),
      [SaveEvent.save('a', 1), SaveEvent.save('a', 1)],
      [
        SaveState.loading(),
        SaveState.error('Gagal'),
        SaveState.loading(),
        SaveState.error('Gagal'),
      ],
    ));

  it('ignores a variant it was given no call for', async () => {
    const bloc = new SaveBloc([]);
    // `started` has no entry in the calls, so `add` gives false and not even a loading is emitted.
    expect(bloc.add(SaveEvent.started())).toBe(false);
    await expectEmits(bloc, [SaveEvent.started()], []);
  });

  it('writes its states as the family names them', () => {
    expect(String(SaveState.success('Tersimpan'))).toBe('SaveState.success(message: Tersimpan)');
    expect(String(SaveState.error('Gagal'))).toBe('SaveState.error(message: Gagal)');
  });
});
