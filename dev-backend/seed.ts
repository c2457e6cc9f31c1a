import type { JsonObject, Store } from './store.ts';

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
  store.sellers.insert({
    fullName: DEMO_SELLER.fullName,
    phone: DEMO_SELLER.phone,
    password: DEMO_SELLER.password,
    active: true,
    joinedAt: Date.parse('2024-03-20T08:00:00Z'),
  });
  for (const item of PRIVACY) store.privacy.insert({ ...item });
  store.version = defaultVersionRecord(store.appVersion);
}
