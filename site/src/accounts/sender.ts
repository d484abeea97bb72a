/**
 * What the site sends: one-time codes by text message, and password reset links by e-mail.
 * Both carry `code`, the secret they deliver (for a link, the key in its address).
 */
export type Message =
  | { kind: 'sms'; phone: string; code: string; text: string }
  | { kind: 'email'; email: string; code: string; subject: string; text: string; link: string };

export interface Sender {
  send(message: Message): Promise<void>;
}

export type OutboxEntry = Message & { at: number };

export interface Outbox {
  /** Newest first. */
  forPhone(phone: string): (OutboxEntry & { kind: 'sms' })[];
  /** Newest first; the address in any case. */
  forEmail(email: string): (OutboxEntry & { kind: 'email' })[];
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
    outbox: {
      forPhone: (phone) =>
        entries.filter((e): e is OutboxEntry & { kind: 'sms' } => e.kind === 'sms' && e.phone === phone),
      forEmail: (email) =>
        entries.filter(
          (e): e is OutboxEntry & { kind: 'email' } =>
            e.kind === 'email' && e.email.toLowerCase() === email.toLowerCase(),
        ),
    },
  };
}

/**
 * A real gateway: a text message is posted as JSON {to, text} to the configured webhook, an
 * e-mail as {kind: "email", to, subject, text}.
 */
export function webhookSender(url: string): Sender {
  const target = new URL(url);
  if (target.protocol !== 'https:' && target.protocol !== 'http:')
    throw new Error('SMS_WEBHOOK must be http(s)');
  return {
    async send(message) {
      const body =
        message.kind === 'sms'
          ? { to: message.phone, text: message.text }
          : { kind: 'email', to: message.email, subject: message.subject, text: message.text };
      const res = await fetch(target, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify(body),
        signal: AbortSignal.timeout(10_000),
        redirect: 'error',
      });
      // the body may echo the message; it is neither read nor logged
      await res.body?.cancel();
      if (!res.ok) throw new Error(`message gateway answered ${res.status}`);
    },
  };
}
