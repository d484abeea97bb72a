/** How one-time codes leave the site. */
export interface Message {
  phone: string;
  code: string;
  text: string;
}

export interface Sender {
  send(message: Message): Promise<void>;
}

export interface OutboxEntry extends Message {
  at: number;
}

export interface Outbox {
  /** Newest first. */
  forPhone(phone: string): OutboxEntry[];
}

/** Demo mode: messages are kept in memory (the latest 100) for loopback callers to read. */
export function demoSender(now: () => number = Date.now): { sender: Sender; outbox: Outbox } {
  const entries: OutboxEntry[] = [];
  return {
    sender: {
      async send(message) {
        entries.unshift({ ...message, at: now() });
        entries.length = Math.min(entries.length, 100);
      },
    },
    outbox: { forPhone: (phone) => entries.filter((e) => e.phone === phone) },
  };
}

/** A real SMS gateway: the message is posted as JSON {to, text} to the configured webhook. */
export function webhookSender(url: string): Sender {
  const target = new URL(url);
  if (target.protocol !== 'https:' && target.protocol !== 'http:')
    throw new Error('SMS_WEBHOOK must be http(s)');
  return {
    async send(message) {
      const res = await fetch(target, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ to: message.phone, text: message.text }),
        signal: AbortSignal.timeout(10_000),
        redirect: 'error',
      });
      // the body may echo the message; it is neither read nor logged
      await res.body?.cancel();
      if (!res.ok) throw new Error(`SMS gateway answered ${res.status}`);
    },
  };
}
