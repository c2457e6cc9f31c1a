/*
 * Gives a seller a generated payment history and derives the wallet text and the current plan from
 * it. The history is written into the store's tables on first need: both readers call
 * `ensurePayments` before they look, and a per-seller mark turns later calls into no-ops until the
 * store is reset. The wallet then comes from paid charges less logged sends, the plan from the
 * newest paid plan order.
 */
import { DAY_MS } from './clock.ts';
import { tomanText } from './format.ts';
import type { Store } from './store.ts';

export const SEEDED = { sellerPayments: 25, charges: 12, planOrders: 3 } as const;

export interface Plan {
  id: number;
  name: string;
  /** In rial. */
  price: number;
  /** The undiscounted price in rial; 0 when there is none. */
  discountedPrice: number;
  days: number;
  callUser: boolean;
  sendMessage: boolean;
  property: string[];
  image: string;
}

/**
 * Order matters: `currentPlan` falls back to the first entry, and the seeded orders pick plans by
 * position. Orders keep only the plan's id, so ids must stay unique.
 */
export const PLANS: readonly Plan[] = [
  {
    id: 1,
    name: 'پایه',
    price: 2_000_000,
    discountedPrice: 0,
    days: 30,
    callUser: false,
    sendMessage: true,
    property: ['ارسال لینک پرداخت قسط', 'یادآوری پیامکی اقساط', 'گزارش ماهانه فروش'],
    image: 'media/plans/basic.svg',
  },
  {
    id: 2,
    name: 'نقره ای',
    price: 4_500_000,
    discountedPrice: 6_000_000,
    days: 90,
    callUser: true,
    sendMessage: true,
    property: ['همه امکانات پایه', 'تماس خودکار با مشتری', 'باشگاه مشتریان', 'دفترچه بدهی'],
    image: 'media/plans/silver.svg',
  },
  {
    id: 3,
    name: 'طلایی',
    price: 9_000_000,
    discountedPrice: 12_000_000,
    days: 365,
    callUser: true,
    sendMessage: true,
    property: ['همه امکانات نقره ای', 'گزارش های کامل', 'پشتیبانی ویژه', 'پیامک تبریک تولد'],
    image: 'media/plans/gold.svg',
  },
];

const FOR_PAY = ['قسط', 'پیش پرداخت', 'تسویه فروش'] as const;

/** A seller's history, made on their first payments call; newest rows get the highest ids. */
export function ensurePayments(store: Store, sellerId: number): void {
  if (store.paymentsSeeded.has(sellerId)) return;
  store.paymentsSeeded.add(sellerId);
  const now = store.clock.now();
  // Row k lies `count - k` days and one hour back, so ids rise with time: of 25 rows, row 0 is 25
  // days and an hour old, row 24 one day and an hour.
  const ago = (k: number, count: number) => now - (count - k) * DAY_MS - 3_600_000;
  for (let k = 0; k < SEEDED.sellerPayments; k++) {
    const createdAt = ago(k, SEEDED.sellerPayments);
    store.sellerPayments.insert({
      sellerId,
      identifier: `PS-${sellerId}-${k + 1}`,
      price: (5 + ((k * 7) % 20)) * 1_000_000,
      forPay: FOR_PAY[k % FOR_PAY.length]!,
      createdAt,
      // The newest two are still on their way.
      paidAt: k >= SEEDED.sellerPayments - 2 ? null : createdAt,
    });
  }
  // Rows 3, 7 and 11 stay unpaid and don't count towards the wallet; the other nine add up to
  // 12,000,000 rial.
  for (let k = 0; k < SEEDED.charges; k++) {
    const createdAt = ago(k, SEEDED.charges);
    store.charges.insert({
      sellerId,
      identifier: `CH-${sellerId}-${k + 1}`,
      price: (1 + (k % 5)) * 500_000,
      createdAt,
      paidAt: k % 4 === 3 ? null : createdAt + 60_000,
    });
  }
  for (let k = 0; k < SEEDED.planOrders; k++) {
    // The extra 40 days make the orders 43, 42 and 41 days old, for plans 1, 2 and 3. The last is
    // unpaid, so a fresh history has plan 2 as current.
    const createdAt = ago(k, SEEDED.planOrders) - 40 * DAY_MS;
    store.planOrders.insert({
      sellerId,
      identifier: `PL-${sellerId}-${k + 1}`,
      planId: PLANS[k % PLANS.length]!.id,
      createdAt,
      paidAt: k === SEEDED.planOrders - 1 ? null : createdAt + 60_000,
    });
  }
}

/** The wallet as the replies write it: toman text. */
export function walletText(store: Store, sellerId: number): string {
  ensurePayments(store, sellerId);
  return tomanText(store.walletRial(sellerId));
}

/** A plan as the account record and the plan list both write it. */
export const planBrief = (plan: Plan) => ({
  id: plan.id,
  name: plan.name,
  image: plan.image,
  days: plan.days,
  call_user: plan.callUser,
  send_message: plan.sendMessage,
  is_active: true,
});

/** The seller's plan for the account record: the newest paid plan, else the first. */
export function currentPlan(store: Store, sellerId: number, now: number) {
  ensurePayments(store, sellerId);
  const paid = store.planOrders
    .filter((o) => o.sellerId === sellerId && o.paidAt !== null)
    .sort((a, b) => (b.paidAt ?? 0) - (a.paidAt ?? 0))[0];
  const plan = PLANS.find((p) => p.id === paid?.planId) ?? PLANS[0]!;
  // Full days since payment come off the plan's length, down to 0 at the lowest. On a fresh
  // history plan 2 gives 90 - 42 = 48; without a paid order it is 0.
  const left = paid
    ? Math.max(0, plan.days - Math.floor((now - (paid.paidAt ?? now)) / DAY_MS))
    : 0;
  return {
    plans: planBrief(plan),
    special_time: String(left),
  };
}
