// Sends to the backend that the background tasks and the sync start without waiting. The local state
// is the truth: an answer is only logged and judged, a send that cannot reach the service is never
// retried, queued or undone, and the following sync sends again what the backend lacks. Every send
// ends in a handler of its own, so a failed one can never surface as an unhandled rejection.
import type { Analytics, Logger } from '../deps';
import type { ServerApi } from '../backend/serverApi';
import { isRecord } from '../records';

/** What the tasks that send need: the log, analytics and the backend client (none: nothing is sent). */
export type SendDeps = { logger: Logger; analytics: Analytics; serverApi?: ServerApi };

/** An error as the properties of an analytics event. */
export function errorProperties(error: unknown): Record<string, unknown> {
  return error instanceof Error ? { name: error.name, message: error.message } : { error: String(error) };
}

/** A short text of a failure for the log; never the request it carried. */
function failureText(error: unknown): string {
  return error instanceof Error ? `${error.name}: ${error.message}` : String(error);
}

/**
 * Starts `send` and hands its answer to `onAnswer`, without waiting. A send that is rejected (no
 * connection) is noted on the debug log under `label` and otherwise left alone.
 */
export function startSend<A>(
  logger: Logger,
  label: string,
  send: () => Promise<A>,
  onAnswer: (answer: A) => void,
): void {
  let sending: Promise<A>;
  try {
    sending = send();
  } catch (error) {
    sending = Promise.reject(error);
  }
  sending.then(
    (answer) => {
      try {
        onAnswer(answer);
      } catch (error) {
        logger.error(`${label}: ANSWER NOT READ`, failureText(error));
      }
    },
    (error: unknown) => logger.debug(`${label}: NOT DELIVERED`, failureText(error)),
  );
}

/** Starts `run` (a loop of sends, one after another) without waiting; a rejection ends it quietly. */
export function startLoop(logger: Logger, label: string, run: () => Promise<void>): void {
  startSend(logger, label, run, () => undefined);
}

/**
 * The event name of a refused deletion: the JSON text of the answer's `data`, or `fallback` when the
 * answer carries no `data` at all (an event needs a name).
 */
export function refusalEvent(answer: unknown, fallback: string): string {
  const data = isRecord(answer) ? answer.data : undefined;
  if (data === undefined || data === null) return fallback;
  return JSON.stringify(data);
}

/** The `data` of an answer for the log. */
export function answerData(answer: unknown): unknown {
  return isRecord(answer) ? answer.data : undefined;
}
