/** A ticket handed out when a list's request starts. */
export type Ticket = number;

export type RequestSequence = {
  /** Starts a new request: every ticket handed out before stops being current. */
  begin(): Ticket;
  /** Whether the answer of the ticket's request still belongs to what the screen shows. */
  isCurrent(ticket: Ticket): boolean;
  /** Nothing asked so far is current any more (the screen closed or the list was reset). */
  drop(): void;
};

/**
 * The screen's own order of requests: answers arrive in any order, and one of an older search,
 * day or list must not put its entries into the newer one shown.
 */
export function requestSequence(): RequestSequence {
  let last = 0;
  return {
    begin: () => {
      last += 1;
      return last;
    },
    isCurrent: (ticket) => ticket === last,
    drop: () => {
      last += 1;
    },
  };
}

// One order of requests per store and kind (a store's thunk extra is made once with it).
const perStore = new WeakMap<object, Map<string, RequestSequence>>();

/** The store's own order of requests of one kind, made on first use. */
export function sequenceFor(extra: object, kind: string): RequestSequence {
  let kinds = perStore.get(extra);
  if (!kinds) {
    kinds = new Map();
    perStore.set(extra, kinds);
  }
  let sequence = kinds.get(kind);
  if (!sequence) {
    sequence = requestSequence();
    kinds.set(kind, sequence);
  }
  return sequence;
}
