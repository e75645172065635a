import { HttpError } from './httpError';
import type { HttpAdapter, ProbedAdapter } from './transportProbe';

/**
 * Our own time-outs around a transport. One timer for the whole exchange would cut off a slow
 * upload of an event picture, so these run instead:
 *
 * - connect: the connection must be up within `connectMs` of starting;
 * - receive: once the request is sent, the response must begin within `receiveMs`, and no more
 *   than `receiveMs` may pass between two pieces of its body (each piece restarts the wait);
 * - deadline: once the request is sent, the whole response must be in within `deadlineMs`, so a
 *   proxy that trickles a byte every few seconds cannot keep the wait going for ever; it fails
 *   as a receive time-out does;
 * - sending the body has no limit.
 *
 * A time-out aborts the request and fails it with an HttpError without a response, which the
 * calling convention turns into the operation's fixed text.
 */
export function timedAdapter(
  base: ProbedAdapter,
  connectMs: number,
  receiveMs: number,
  deadlineMs: number,
): HttpAdapter {
  return (request) =>
    new Promise((resolve, reject) => {
      const controller = new AbortController();
      let settled = false;
      let isConnected = false;
      let isSent = false;
      let receiveTimer: ReturnType<typeof setTimeout> | undefined;
      let deadlineTimer: ReturnType<typeof setTimeout> | undefined;
      const receiveTimeOut = `no response data within ${receiveMs} ms`;

      const finish = () => {
        settled = true;
        clearTimeout(connectTimer);
        clearTimeout(receiveTimer);
        clearTimeout(deadlineTimer);
        outer?.removeEventListener?.('abort', onOuterAbort);
      };
      const timeOut = (message: string) => {
        if (settled) return;
        finish();
        controller.abort();
        reject(new HttpError(message, 'ETIMEDOUT', request));
      };
      const armReceive = () => {
        clearTimeout(receiveTimer);
        receiveTimer = setTimeout(() => timeOut(receiveTimeOut), receiveMs);
        deadlineTimer ??= setTimeout(() => timeOut(receiveTimeOut), deadlineMs);
      };

      const connectTimer = setTimeout(
        () => timeOut(`no connection within ${connectMs} ms`),
        connectMs,
      );

      // A caller's own cancel signal still works.
      const outer = request.signal;
      const onOuterAbort = () => controller.abort();
      if (outer?.aborted) controller.abort();
      else outer?.addEventListener?.('abort', onOuterAbort);

      const probe = {
        connected() {
          if (settled || isConnected) return;
          isConnected = true;
          clearTimeout(connectTimer);
          if (isSent) armReceive();
        },
        sent() {
          if (settled || isSent) return;
          isSent = true;
          if (isConnected) armReceive();
        },
        received() {
          if (settled) return;
          isSent = true;
          if (!isConnected) {
            isConnected = true;
            clearTimeout(connectTimer);
          }
          armReceive();
        },
      };

      base({ ...request, signal: controller.signal }, probe).then(
        (response) => {
          if (settled) return;
          finish();
          resolve(response);
        },
        (error: unknown) => {
          if (settled) return;
          finish();
          reject(error);
        },
      );
    });
}
