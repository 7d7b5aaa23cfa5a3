// The demo payment pages, standing in for the bank's, for donations, media orders and report funding.
import crypto from 'node:crypto';
import { redirect, type Reply, type Router } from '../http';
import type { Ctx } from '../context';
import { teamName } from '../data/refs';
import { rngFor } from '../data/random';
import type { Donation, Order, Payable } from '../state';
import { esc } from '../data/svg';
import { jalaliLabel, tomanLabel } from '../data/time';

export const TEXTS = {
  paid: 'پرداخت با موفقیت انجام شد.',
  cancelled: 'پرداخت لغو شد.',
  settledPaid: 'این پرداخت پیش‌تر انجام شده است.',
  settledFailed: 'این پرداخت پیش‌تر لغو شده است.',
  backToApp: 'بازگشت به برنامه',
  badChoice: 'انتخاب پرداخت معتبر نیست.',
  noPayment: 'پرداخت پیدا نشد.',
};

// The site's address: the wall's member pages and the bank's way back to the app go through it.
export const SITE_ORIGIN = 'https://brenvik.ir';

export type PaymentKind = 'donation' | 'order' | 'funding';

/**
 * A new payment's page: its address carries a random key instead of the record's id, so no one reaches
 * another's payment by counting.
 */
export function openPayment(ctx: Ctx, kind: PaymentKind): { record: Payable; url: string } {
  const payKey = crypto.randomBytes(16).toString('hex');
  return { record: { payKey, status: 'pending' }, url: `${ctx.origin()}/pay/${kind}/${payKey}/` };
}

interface Payment {
  record: Payable;
  amount: number;
  /** What is paid for, when the page names it. */
  title?: string;
  /** The app's address to return to, with the outcome. */
  back(paid: boolean): string;
  /** What a payment that has just settled brings about. */
  settle(paid: boolean): void;
}

const page = (title: string, body: string) => `<!doctype html><html lang="fa" dir="rtl"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width"><title>${title}</title>`
  + '<style>body{font-family:Vazirmatn,Tahoma,sans-serif;background:#f1f5f9;margin:0;padding:32px;text-align:center}main{background:#fff;border-radius:16px;padding:24px;max-width:360px;margin:auto}a,button{display:block;box-sizing:border-box;width:100%;margin:12px 0;padding:12px;border:0;border-radius:10px;text-decoration:none;font:inherit;color:#fff;background:#0a9f5a;cursor:pointer}button.cancel{background:#94a3b8}</style>'
  + `</head><body><main>${body}</main></body></html>`;
/** What a report-funding payment pays for, as the payment page names it. */
function fundingTitle(ctx: Ctx, matchId: number): string {
  const w = ctx.world();
  const m = w.byId.match.get(matchId);
  return m ? `گزارش زنده ${teamName(w, m.homeTeamId)} - ${teamName(w, m.awayTeamId)}` : '';
}

export function registerPayments(router: Router, ctx: Ctx): void {
  // The payment pages stand in for the bank's: a choice of success or cancel, then back to the app. Only the page's
  // own form (a POST) settles a payment, and only once: a paid or failed payment stays as it is.
  const payable = (kind: string, key: string): Payment | null => {
    if (kind === 'donation') {
      const d = ctx.state.donations.find((x) => x.payKey === key);
      return d ? { record: d, amount: d.amount, back: (paid) => appLink(`/support?payment=${paid ? 'ok' : 'failed'}&d=${d.id}&track=${d.track}`), settle: (paid) => settleDonation(d, paid) } : null;
    }
    if (kind === 'order') {
      const o = ctx.state.orders.find((x) => x.payKey === key);
      return o ? { record: o, amount: o.amount, back: (paid) => `/photos/purchases?payment=${paid ? 'ok' : 'failed'}`, settle: (paid) => { if (paid) deliverOrder(o); } } : null;
    }
    if (kind === 'funding') {
      const c = ctx.state.contributions.find((x) => x.payKey === key);
      // Back to the match page of the site, which opens the match in the app.
      return c ? { record: c, amount: c.amount, title: fundingTitle(ctx, c.matchId), back: (paid) => `/match/${c.matchId}?payment=${paid ? 'ok' : 'failed'}`, settle: () => {} } : null;
    }
    return null;
  };
  // Back to the app by the site's address, as the bank's page would send a phone to it: the web build reads it from
  // its launch link.
  const appLink = (path: string) => `/?link=${encodeURIComponent(SITE_ORIGIN + path)}`;
  const settleDonation = (d: Donation, paid: boolean) => {
    d.paidAt = paid ? ctx.clock.now() : null;
    d.ref = paid ? String(rngFor(`ref:${d.id}`).int(10000000, 99999999)) : '';
  };
  const deliverOrder = (o: Order) => {
    const owned = ctx.state.purchases.get(o.userId) ?? new Set<string>();
    for (const p of o.photoIds) owned.add(`photo:${p}`);
    for (const v of o.videoIds) owned.add(`video:${v}`);
    ctx.state.purchases.set(o.userId, owned);
  };
  const html = (status: number, body: string): Reply => ({
    status, headers: { 'Content-Type': 'text/html; charset=utf-8', 'Cache-Control': 'no-store' }, raw: page('پرداخت', body),
  });

  router.get('/pay/:kind/:key/', (req) => {
    const payment = payable(req.params.kind, req.params.key);
    if (!payment) return html(404, `<h1>${esc(TEXTS.noPayment)}</h1>`);
    const { record, amount, title } = payment;
    const head = `<h1>درگاه پرداخت آزمایشی</h1>${title ? `<p>${esc(title)}</p>` : ''}<p>مبلغ: ${esc(tomanLabel(amount))}</p>`;
    if (record.status !== 'pending') {
      const paid = record.status === 'paid';
      return html(200, `${head}<p>${esc(paid ? TEXTS.settledPaid : TEXTS.settledFailed)}</p><a href="${esc(payment.back(paid))}">${esc(TEXTS.backToApp)}</a>`);
    }
    return html(200, `${head}<p>${esc(jalaliLabel(ctx.clock.now()))}</p>`
      + `<form method="post"><button name="result" value="ok">پرداخت</button><button class="cancel" name="result" value="cancel">انصراف</button></form>`);
  });

  router.post('/pay/:kind/:key/', (req) => {
    const payment = payable(req.params.kind, req.params.key);
    if (!payment) return html(404, `<h1>${esc(TEXTS.noPayment)}</h1>`);
    const result = req.form?.fields.find(([name]) => name === 'result')?.[1];
    if (result !== 'ok' && result !== 'cancel') return html(400, `<h1>${esc(TEXTS.badChoice)}</h1>`);
    const { record } = payment;
    if (record.status === 'pending') {
      record.status = result === 'ok' ? 'paid' : 'failed';
      payment.settle(record.status === 'paid');
    }
    // See Other: the browser follows with a GET, so a reload of the app's page posts nothing again.
    return redirect(payment.back(record.status === 'paid'), 303);
  });
}
