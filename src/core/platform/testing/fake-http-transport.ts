import type { HttpTransport, HttpTransportReply, HttpTransportRequest } from '../http-transport.ts';
import { untilAborted } from '../until-aborted.ts';

/** A scripted answer: a reply, an error to reject with, or a function of the request (may never settle). */
export type FakeHttpAnswer =
  | HttpTransportReply
  | Error
  | ((request: HttpTransportRequest) => HttpTransportReply | Promise<HttpTransportReply>);

/**
 * An HTTP transport whose answers tests script: queued answers are used once each, in order; then
 * `fallback`, if set. Every request is recorded. An aborted signal rejects with its reason, also while an
 * answer is pending, as the real transports do.
 */
export class FakeHttpTransport implements HttpTransport {
  exposesSetCookie = true;
  readonly requests: HttpTransportRequest[] = [];
  fallback: FakeHttpAnswer | undefined;
  readonly #queue: FakeHttpAnswer[] = [];

  /** A JSON reply. */
  static json(status: number, body: unknown, headers: Record<string, string> = {}): HttpTransportReply {
    return {
      status,
      headers: { 'content-type': 'application/json', ...headers },
      body: JSON.stringify(body),
    };
  }

  /** An answer that never comes: the request only ends when its signal aborts. */
  static never(): FakeHttpAnswer {
    return () => new Promise<HttpTransportReply>(() => {});
  }

  enqueue(...answers: FakeHttpAnswer[]): this {
    this.#queue.push(...answers);
    return this;
  }

  send(request: HttpTransportRequest): Promise<HttpTransportReply> {
    this.requests.push(request);
    const answer = this.#queue.shift() ?? this.fallback;
    if (answer === undefined) {
      return Promise.reject(
        new Error(`FakeHttpTransport: no answer scripted for ${request.method} ${request.url}`),
      );
    }
    return untilAborted(answerTo(answer, request), request.signal);
  }
}

async function answerTo(answer: FakeHttpAnswer, request: HttpTransportRequest): Promise<HttpTransportReply> {
  if (answer instanceof Error) throw answer;
  if (typeof answer === 'function') return answer(request);
  return { ...answer, headers: { ...answer.headers } };
}
