/*
 * Tests the `expectEmits` helper against a holder that answers after a real timer. One case shows
 * that it waits for a handler to finish before adding the next event, the other that matching text
 * is not enough when the model inside is a different object.
 */
import { Bloc } from './bloc';
import { expectEmits } from './expectEmits';
import { variants, type VariantOf } from './variants';

/**
 * Has no fields, so two instances read the same as text and only identity tells them apart.
 */
class Model {}

const SlowEvent = variants('SlowEvent', { load: (model: Model) => ({ model }) });
type SlowEvent = VariantOf<typeof SlowEvent>;
const SlowState = variants('SlowState', {
  initial: () => ({}),
  loading: () => ({}),
  success: (model: Model) => ({ model }),
});
type SlowState = VariantOf<typeof SlowState>;

/** Answers after a real timer, as a datasource on a loopback server would. */
class SlowBloc extends Bloc<SlowEvent, SlowState> {
  constructor() {
    super(SlowState.initial());
    this.on('load', async (event, emit) => {
      emit(SlowState.loading());
      await new Promise((resolve) => setTimeout(resolve, 20));
      emit(SlowState.success(event.model));
    });
  }
}

describe('expectEmits', () => {
  const model = new Model();

  it('waits for each handler to its end, however many ticks it takes', async () => {
    // Added together, the two loads would overlap and the second loading, equal to the first,
    // would go missing from the list.
    await expectEmits(
      new SlowBloc(),
      [SlowEvent.load(model), SlowEvent.load(model)],
      [
        SlowState.loading(),
        SlowState.success(model),
        SlowState.loading(),
        SlowState.success(model),
      ],
    );
  });

  it('fails on a model that only reads like the expected one', async () => {
    // The text lists match, so the failure comes from the value check at index 1, the success.
    await expect(
      expectEmits(
        new SlowBloc(),
        [SlowEvent.load(model)],
        [SlowState.loading(), SlowState.success(new Model())],
      ),
    ).rejects.toThrow('state 1 reads as expected');
  });
});
