import { ANSWER_WAIT_MS } from '../../../core/constants/networkWaits';

/**
 * How long the gateway's page may take to finish loading, from the payment page's opening or
 * from "Muat Ulang", before the page says it failed: the wait the app gives any answer of its
 * own backend to begin. A gateway's page loads in a few seconds; one that has not finished by
 * then is hanging (no answer, or half a page and then nothing), and "Muat Ulang" tries again,
 * usually faster with the gateway's files now cached.
 */
export const PAYMENT_FIRST_LOAD_TIMEOUT_MS = ANSWER_WAIT_MS;
