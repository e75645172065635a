/*
 * Drives the step runner through two failing and two working steps and checks what ran and what
 * was logged.
 */
import { runStartupSteps } from './startupSteps';

describe('runStartupSteps', () => {
  it('logs a failing service by name and still starts the ones after it', async () => {
    const started: string[] = [];
    const errors: unknown[][] = [];
    const spy = jest
      .spyOn(console, 'error')
      .mockImplementation((...args) => void errors.push(args));
    try {
      await runStartupSteps([
        { name: 'first', run: () => void started.push('first') },
        {
          name: 'expo-secure-store',
          // Throws before a promise exists, while the fonts step rejects one; both must end in the
          // same catch.
          run: () => {
            throw new Error('keychain unavailable');
          },
        },
        {
          name: 'fonts',
          run: async () => {
            throw new Error('font file missing');
          },
        },
        { name: 'last', run: async () => void started.push('last') },
      ]);
    } finally {
      // Restored even when the run rejects, or console errors would stay swallowed for whatever
      // runs next.
      spy.mockRestore();
    }
    expect(started).toEqual(['first', 'last']);
    expect(errors.map(([text, error]) => [text, (error as Error).message])).toEqual([
      ['expo-secure-store failed to start:', 'keychain unavailable'],
      ['fonts failed to start:', 'font file missing'],
    ]);
  });
});
