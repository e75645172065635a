/** One platform service to prepare before the first screen. */
export interface StartupStep {
  readonly name: string;
  readonly run: () => void | Promise<void>;
}

/**
 * Runs each step on its own: a service that fails to start leaves one console line with its
 * name and the error, and the app starts without it.
 */
export async function runStartupSteps(steps: readonly StartupStep[]): Promise<void> {
  for (const step of steps) {
    try {
      await step.run();
    } catch (error) {
      console.error(`${step.name} failed to start:`, error);
    }
  }
}
