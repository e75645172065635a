/**
 * How long the app waits for an answer to begin: for a connection to come up, for the first
 * piece of a response, and between two pieces of it. Past this the person is told the answer
 * did not come, and may try again.
 */
export const ANSWER_WAIT_MS = 30_000;

/**
 * The longest a whole response may take once its request is sent, so that a proxy trickling a
 * byte every few seconds cannot keep a wait going for ever.
 */
export const RESPONSE_DEADLINE_MS = 120_000;
