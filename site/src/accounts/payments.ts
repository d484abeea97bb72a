/** A purchase handed to a real payment gateway. */
export interface Payment {
  payment: string;
  user_id: number;
  level: string;
  amount: number;
  days: number;
  /**
   * Where the gateway confirms that the money arrived (POST). The address holds a key made for
   * this payment alone, so only the gateway that was handed the payment can confirm it.
   */
  confirm_url: string;
}

export interface PaymentGateway {
  /** Hands the payment over; answers the gateway page the buyer is sent to. */
  start(payment: Payment): Promise<string>;
}

/**
 * A real gateway behind a webhook: the payment is posted as JSON and the webhook answers
 * {"url": "https://..."}, the page where the buyer pays.
 */
export function webhookGateway(url: string): PaymentGateway {
  const target = new URL(url);
  if (target.protocol !== 'https:' && target.protocol !== 'http:')
    throw new Error('PAYMENT_WEBHOOK must be http(s)');
  return {
    async start(payment) {
      const res = await fetch(target, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify(payment),
        signal: AbortSignal.timeout(10_000),
        redirect: 'error',
      });
      if (!res.ok) {
        await res.body?.cancel();
        throw new Error(`payment gateway answered ${res.status}`);
      }
      const body = (await res.json()) as { url?: unknown };
      const page = typeof body.url === 'string' ? new URL(body.url) : null;
      if (!page || (page.protocol !== 'https:' && page.protocol !== 'http:'))
        throw new Error('payment gateway gave no http(s) page');
      return page.href;
    },
  };
}
