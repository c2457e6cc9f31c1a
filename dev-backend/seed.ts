import { dayNumber, noonOf } from './clock.ts';
import type { JsonObject } from './json.ts';
import { seedSends } from './sends.ts';
import type { Store } from './store.ts';

export const DEMO_SELLER = {
  phone: '09120000000',
  password: '12345678',
  fullName: 'رضا محمدی',
} as const;

/** The version record the backend publishes; its version is the app's own by default. */
export function defaultVersionRecord(version: string): JsonObject {
  return {
    id: 1,
    name: `لومورا نسخه ${version}`,
    version,
    property: [
      'بهبود سرعت بارگذاری صفحه اصلی',
      'نمایش اقساط امروز در داشبورد',
      'رفع مشکلات گزارش شده کاربران',
    ],
    is_required: false,
    bazar_update_link: 'https://cafebazaar.ir/app/ir.lumora.bazaar',
    mayket_updat_link: 'https://myket.ir/app/ir.lumora.myket',
    website_update_link: 'https://lumora.ir/download/',
  };
}

const PRIVACY: readonly { title: string; description: string }[] = [
  {
    title: 'جمع آوری اطلاعات',
    description:
      'لومورا تنها اطلاعاتی را جمع آوری می کند که برای ثبت فروش اقساطی و پیگیری اقساط مشتریان شما لازم است، از جمله نام، شماره تلفن و مبلغ اقساط.',
  },
  {
    title: 'استفاده از اطلاعات',
    description:
      'اطلاعات مشتریان فقط برای ارسال پیامک یادآوری قسط، تماس خودکار و تهیه گزارش های فروش شما به کار می رود و در اختیار شخص دیگری قرار نمی گیرد.',
  },
  {
    title: 'امنیت حساب کاربری',
    description:
      'رمز عبور خود را در اختیار دیگران قرار ندهید. مسئولیت فعالیت هایی که با حساب کاربری شما انجام می شود بر عهده شماست.',
  },
  {
    title: 'تغییر قوانین',
    description:
      'این قوانین ممکن است به روز شوند؛ نسخه جدید پس از انتشار در اپلیکیشن برای همه کاربران معتبر است.',
  },
];

/** Fills an empty store with the demo data. */
export function seedStore(store: Store): void {
  // Has to come before the rest: the sales, customers and debts below hang on the id this row
  // gets.
  store.sellers.insert({
    fullName: DEMO_SELLER.fullName,
    phone: DEMO_SELLER.phone,
    password: DEMO_SELLER.password,
    active: true,
    joinedAt: Date.parse('2024-03-20T08:00:00Z'),
  });
  for (const item of PRIVACY) store.privacy.insert({ ...item });
  store.contact = {
    website: 'https://lumora.example',
    email: 'support@lumora.example',
    phone: '021-91001234',
    socialNetwork: 'https://instagram.com/lumora.app',
  };
  const demo = store.sellerByPhone(DEMO_SELLER.phone);
  if (demo) seedSales(store, demo.id, store.now());
  seedClubTemplates(store);
  if (demo) seedClubCustomers(store, demo.id, store.now());
  seedDebtTemplates(store);
  if (demo) seedDebts(store, demo.id, store.now());
  if (demo) seedSends(store, demo.id, store.now());
  store.version = defaultVersionRecord(store.appVersion);
}

// ---- Sales ---------------------------------------------------------------------------------

/** How many sales a seeded seller has: more than two pages of the list. */
export const SEEDED_SALES = 25;

/**
 * Sales, club customers and debts draw names from here, stepping by one from a start set by the
 * seller id. With 30 names and at most 25 rows by default, no name repeats within one of these
 * lists.
 */
const CUSTOMERS = [
  'مریم احمدی',
  'علی رضایی',
  'زهرا کریمی',
  'حسین موسوی',
  'فاطمه حسینی',
  'محمد جعفری',
  'سارا نوری',
  'رضا قاسمی',
  'نرگس صادقی',
  'امیر حیدری',
  'لیلا رحیمی',
  'مهدی کاظمی',
  'الهام عباسی',
  'سعید مرادی',
  'نازنین شریفی',
  'حمید یوسفی',
  'پریسا طاهری',
  'جواد اکبری',
  'سمیرا نجفی',
  'کامران سلیمانی',
  'مینا فرهادی',
  'بهرام زمانی',
  'شیما باقری',
  'داوود نظری',
  'آرزو خسروی',
  'یوسف ملکی',
  'هانیه رستمی',
  'فرهاد امینی',
  'مژگان بهرامی',
  'پیمان سبحانی',
];

const PRODUCTS = [
  'یخچال ساید بای ساید',
  'تلویزیون ۵۵ اینچ',
  'ماشین لباسشویی',
  'گوشی موبایل',
  'لپ تاپ',
  'مبلمان راحتی',
  'فرش دستباف',
  'کولر گازی',
  'اجاق گاز',
  'جاروبرقی',
];

/** A small repeatable random source, so a seller's sales look the same on every run. */
function randomSource(seed: number): () => number {
  // Seed 0 would give state 0, so 1 takes its place.
  let state = (seed * 2654435761) % 4294967296 || 1;
  return () => {
    // The product stays below 2 ** 53 (about 7.1e15 at most), so it is exact as a double, and
    // dividing by 2 ** 32 gives a value from 0 up to but not including 1.
    state = (state * 1664525 + 1013904223) % 4294967296;
    return state / 4294967296;
  };
}

/**
 * Gives a seller `count` sales, the newest recorded today, each with its instalments and
 * factors. Older sales are partly or wholly paid; a few instalments fall due today and some
 * are overdue. The plans, prices and names follow `seed` (by default the seller's id), so a
 * test that fixes it gets the same sales whichever sellers were made before.
 */
export function seedSales(
  store: Store,
  sellerId: number,
  now: number,
  count = SEEDED_SALES,
  seed = sellerId,
): void {
  const pick = randomSource(seed);
  const choose = <T>(items: readonly T[]): T => items[Math.floor(pick() * items.length)] as T;
  const today = dayNumber(now);
  const number = store.sales.filter((s) => s.sellerId === sellerId).length;
  // Every third sale is placed so that one of its instalments falls due today.
  const plans = Array.from({ length: count }, (_, k) => {
    const period = choose([15, 30, 30, 30]);
    const instalments = choose([3, 4, 6, 6, 10, 12]);
    const age = (count - 1 - k) * 9;
    const steps = Math.min(instalments, Math.floor(age / period));
    const saleDay = k % 3 === 0 && steps > 0 ? today - period * steps : today - age;
    return { period, instalments, saleDay };
  }).sort((a, b) => a.saleDay - b.saleDay);
  for (const [k, { period, instalments, saleDay }] of plans.entries()) {
    const createdAt = noonOf(saleDay) - 3 * 3_600_000;
    const realPrice = choose([8, 12, 15, 25, 40, 60, 90]) * 10_000_000;
    const prepayment = Math.round((realPrice * choose([0, 0.1, 0.2, 0.3])) / 1_000_000) * 1_000_000;
    const interestRates = choose([0, 5, 10, 15, 20]);
    const totalPrice = Math.round(realPrice * (1 + interestRates / 100));
    const n = number + k + 1;
    const sale = store.sales.insert({
      sellerId,
      identifier: String(1000 + n),
      customerName: CUSTOMERS[(seed * 7 + n) % CUSTOMERS.length] ?? CUSTOMERS[0]!,
      customerPhone: `0912${String(1_000_000 + ((sellerId * 7919 + n * 104729) % 9_000_000))}`,
      productName: choose(PRODUCTS),
      realPrice,
      prepayment,
      totalPrice,
      paymentDeadLine: period * instalments,
      paymentPeriod: period,
      interestRates,
      createdAt,
      completedAt: null,
    });
    const each = Math.floor((totalPrice - prepayment) / instalments / 100_000) * 100_000;
    let lastPaid: number | null = null;
    let allPaid = true;
    for (let i = 1; i <= instalments; i++) {
      const dueDay = saleDay + period * i;
      const price = i === instalments ? totalPrice - prepayment - each * (instalments - 1) : each;
      // Instalments before today are mostly paid, a day or two early; today's and later ones wait.
      const paid = dueDay < today && pick() < 0.85;
      const paidAt = paid ? noonOf(dueDay - Math.floor(pick() * 3)) - 2 * 3_600_000 : null;
      if (paidAt === null) allPaid = false;
      else lastPaid = paidAt;
      const installment = store.installments.insert({
        saleId: sale.id,
        sellerId,
        number: i,
        identifier: `${sale.identifier}-${i}`,
        price,
        createdAt,
        dueAt: noonOf(dueDay),
        paidAt,
      });
      store.factors.insert({
        saleId: sale.id,
        sellerId,
        installmentId: installment.id,
        identifier: `F${sale.identifier}-${i}`,
        // Issued with the sale.
        createdAt,
      });
    }
    if (allPaid) store.sales.update(sale.id, { completedAt: lastPaid });
  }
}

// ---- Customer club -------------------------------------------------------------------------

/** How many customers a seeded seller's club has: two pages of the list and a part. */
export const SEEDED_CUSTOMERS = 23;

export const CLUB_CATEGORIES = ['آقا', 'خانم', 'بدون دسته بندی'] as const;

const CLUB_TEMPLATES: readonly { kind: 'sms' | 'call'; message: string }[] = [
  {
    kind: 'sms',
    message:
      'مشتری گرامی [نام مشتری]، فروشگاه [نام فروشگاه] به مناسبت [مناسبت] تخفیف ویژه ای برای شما در نظر گرفته است.',
  },
  {
    kind: 'sms',
    message:
      'سلام [نام مشتری] عزیز، کالاهای جدید در فروشگاه [نام فروشگاه] رسید. منتظر دیدار شما هستیم.',
  },
  {
    kind: 'sms',
    message: '[نام مشتری] گرامی، تولدتان مبارک! فروشگاه [نام فروشگاه] هدیه ای برای شما دارد.',
  },
  {
    kind: 'call',
    message: 'با سلام، این تماس از طرف فروشگاه [نام فروشگاه] است. [متن فروشنده]',
  },
  {
    kind: 'call',
    message: 'مشتری گرامی، فروشگاه [نام فروشگاه] شما را به جشنواره فروش [مناسبت] دعوت می کند.',
  },
];

export function seedClubTemplates(store: Store): void {
  for (const template of CLUB_TEMPLATES) store.clubTemplates.insert({ ...template });
}

/**
 * Gives a seller `count` club customers, of the three categories in turn, oldest first; their
 * names follow `seed`, their phones the seller's id (so no two sellers share one).
 */
export function seedClubCustomers(
  store: Store,
  sellerId: number,
  now: number,
  count = SEEDED_CUSTOMERS,
  seed = sellerId,
): void {
  for (let k = 0; k < count; k++) {
    store.clubCustomers.insert({
      sellerId,
      fullName: CUSTOMERS[(seed * 3 + k) % CUSTOMERS.length] ?? CUSTOMERS[0]!,
      phone: `0935${String(1_000_000 + sellerId * 1000 + k).padStart(7, '0')}`,
      gender: CLUB_CATEGORIES[k % CLUB_CATEGORIES.length]!,
      createdAt: now - (count - k) * 86_400_000,
    });
  }
}

// ---- Debt notebook -------------------------------------------------------------------------

/** How many debts a seeded seller has: over two pages of the list, paid and unpaid. */
export const SEEDED_DEBTS = 24;

/**
 * The bracketed blanks must be spelled as requestText in tools_debt.ts replaces them, or they
 * would be sent as they stand. hasPayLink is set by hand and has to agree with whether the link
 * blank is in the message.
 */
const DEBT_TEMPLATES: readonly { message: string; hasPayLink: boolean }[] = [
  {
    message:
      '[نام مشتری] گرامی، مبلغ [مبلغ] تومان بدهی شما به فروشگاه [نام فروشگاه] تا تاریخ [مهلت پرداخت] قابل پرداخت است.',
    hasPayLink: false,
  },
  {
    message:
      'سلام [نام مشتری] عزیز، لطفا بدهی [مبلغ] تومانی خود را از طریق لینک زیر پرداخت کنید: [لینک پرداخت]',
    hasPayLink: true,
  },
  {
    message:
      'یادآوری فروشگاه [نام فروشگاه]: [نام مشتری] گرامی، مهلت پرداخت بدهی [مبلغ] تومانی شما [مهلت پرداخت] است. پرداخت آنلاین: [لینک پرداخت]',
    hasPayLink: true,
  },
];

export function seedDebtTemplates(store: Store): void {
  for (const template of DEBT_TEMPLATES) store.debtTemplates.insert({ ...template });
}

const DEBT_NOTES = ['خرید نقد و اقساط', '', 'باقی مانده فاکتور', 'خرید لوازم منزل'];

/**
 * Gives a seller `count` debts, one a day, every third one paid, oldest first; names follow
 * `seed`, phones the seller's id.
 */
export function seedDebts(
  store: Store,
  sellerId: number,
  now: number,
  count = SEEDED_DEBTS,
  seed = sellerId,
): void {
  for (let k = 0; k < count; k++) {
    store.debts.insert({
      sellerId,
      fullName: CUSTOMERS[(seed * 5 + k) % CUSTOMERS.length] ?? CUSTOMERS[0]!,
      phone: `0912${String(2_000_000 + sellerId * 1000 + k).padStart(7, '0')}`,
      price: ((k % 7) + 1) * 250_000,
      description: DEBT_NOTES[k % DEBT_NOTES.length]!,
      isPay: k % 3 === 0,
      createdAt: now - (count - k) * 86_400_000,
    });
  }
}
