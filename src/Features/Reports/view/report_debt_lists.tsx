import { DebtListOn } from '@/Features/Tools/view/Debt/debt_list_screan';

// The notebook's list narrowed to one paid flag, with the reports' header and bare amounts.

export function NotPaidDebtListScrean() {
  return <DebtListOn isPay="False" title="گزارش بدهی ها" subtitle="بدهی های پرداخت نشده" bareAmount />;
}

export function PaidDebtListScrean() {
  return <DebtListOn isPay="True" title="گزارش بدهی ها" subtitle="بدهی پرداخت شده" bareAmount />;
}
