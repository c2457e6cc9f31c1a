// Checks for the compiler only: the typecheck step (`tsc -b`) fails on a line that stops
// erroring or starts to. Nothing here runs.
import type { DebtListArgs } from '../data/data_source/tools_data_source';
import type { DebtListOptions } from '../view/Debt/debt_list_screan';
import { GetDebtListEvent, GetMoreDebtListEvent, type ToolsEvent } from './tools_event';

export const debtListEvents = (search: string): ToolsEvent[] => [
  new GetDebtListEvent(search, 10, 'True'),
  new GetMoreDebtListEvent(20, search, 'False'),
  new GetDebtListEvent(),
  // @ts-expect-error -- the search text and the paid flag swapped
  new GetDebtListEvent('False', 10, search),
  // @ts-expect-error -- the search text and the paid flag swapped
  new GetMoreDebtListEvent(20, 'True', search),
  // @ts-expect-error -- the flag is "True" or "False" as the backend spells it
  new GetDebtListEvent(undefined, undefined, 'true'),
];

export const wholeNotebook: DebtListArgs = { limit: 20 };
// @ts-expect-error -- not a paid flag
export const lowerCase: DebtListArgs = { isPay: 'false' };
export const reportList: DebtListOptions = { isPay: 'False', bareAmount: true };
// @ts-expect-error -- a search text is no paid flag
export const searchAsFlag: DebtListOptions = { isPay: 'بدهی' };
