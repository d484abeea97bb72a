/**
 * Memory a search thread and the main thread share for the thread's answers: a few fixed slots,
 * each free (0) or holding an answer the main thread has not taken yet (1). An answer written
 * here costs neither side a new buffer; one that does not fit, or finds its slot still taken,
 * goes as a buffer of its own instead.
 */
export interface AnswerSlots {
  states: Int32Array;
  bytes: Uint8Array;
  size: number;
}

export function answerSlots(count = 32, size = 16 * 1024): AnswerSlots {
  return {
    states: new Int32Array(new SharedArrayBuffer(count * 4)),
    bytes: new Uint8Array(new SharedArrayBuffer(count * size)),
    size,
  };
}

export type Answer = { slot: number; length: number } | { bytes: Uint8Array<ArrayBuffer> };

const encoder = new TextEncoder();

/** The thread's side: writes `json` into slot `at` when it is free and big enough. */
export function putAnswer(slots: AnswerSlots, at: number, json: string): Answer {
  if (Atomics.load(slots.states, at) === 0) {
    const view = slots.bytes.subarray(at * slots.size, (at + 1) * slots.size);
    const { read, written } = encoder.encodeInto(json, view);
    if (read === json.length) {
      Atomics.store(slots.states, at, 1);
      return { slot: at, length: written };
    }
  }
  return { bytes: encoder.encode(json) };
}

/** The main thread's side: the answer's bytes in a buffer of its own; its slot is free again. */
export function takeAnswer(slots: AnswerSlots, answer: Answer): Buffer {
  if ('bytes' in answer)
    return Buffer.from(answer.bytes.buffer, answer.bytes.byteOffset, answer.bytes.byteLength);
  const start = answer.slot * slots.size;
  const out = Buffer.allocUnsafe(answer.length);
  out.set(slots.bytes.subarray(start, start + answer.length));
  Atomics.store(slots.states, answer.slot, 0);
  return out;
}
