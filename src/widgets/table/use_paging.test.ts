/*
 * Replays scripted sequences of answers, scrolls, redraws and restarts against the usePaging hook,
 * then checks which limits it asked for and whether the loading row ends up shown. The scroller is
 * a bare div whose sizes come from one mutable box, so a step changes what the hook will measure
 * and then, for some steps, triggers the measuring. Steps run strictly in order, because the hook
 * carries its limit, its last total and its last reached end from one to the next. A second group
 * reads the limit itself before and after a restart.
 */
import { act, fireEvent, renderHook } from '@testing-library/react';
import { INSTALMENT_TABS_PAGING, SALES_PAGING, tablePaging } from './paging_rules';
import { usePaging, type FirstPage, type PagingAnswer, type PagingRule } from './use_paging';

/**
 * Its cases start at a limit of 10 and raise it by 10 while the total is above the limit: a total
 * of 25 gives 20, then 30, then nothing. An end reached before any total still shows the loading
 * row.
 */
const SALES = SALES_PAGING;
/**
 * Also goes from 10 to 20 to 30, but a total equal to the limit asks once more, so a list of
 * exactly 10 rows asks for 20 before it stops. An end reached before a total shows no row.
 */
const TOOLS = tablePaging(10);
/**
 * Starts at 20 and grows by 10. Its first page carries no limit, so 15 rows of a total of 40 do
 * not end the list; only later pages, such as 24 rows for a limit of 30, can do that.
 */
const TABS = INSTALMENT_TABS_PAGING;

/**
 * One event in the life of a list. In an answer the total and the rows are independent numbers,
 * since a search can return 3 rows while the total still says 40.
 */
type Step =
  | ['answer', total: number, rows: number]
  /** Scrolls to `top`, the content being `height` tall (it stays as it was when not given). */
  | ['scroll', top: number, height?: number]
  /**
   * The content's and the view's heights (and the offset, as a browser clamps it), without a
   * scroll event: an answer redraws them.
   */
  | ['view', height: number, client: number, top?: number]
  | ['restart', limit?: number, firstPage?: FirstPage];

/**
 * Plays the steps on a freshly mounted hook and returns the requested limits with the hook itself.
 * It starts with no answer on screen, in the state where the page asked at creation is still on
 * its way, so the first 'answer' step settles that page. Nothing answers a request by itself: a
 * case that asks for 20 stays waiting until its next 'answer' step.
 */
function run(rule: PagingRule, steps: Step[]) {
  const el = document.createElement('div');
  // By default the content is 2000 px tall in a 500 px view, so the end is 1500 px down and a
  // first answer fills the view, which keeps the after-answer test from asking on.
  const box = { height: 2000, client: 500, top: 0 };
  // Getters rather than fixed values, so the hook reads the box as it stands at the moment it
  // measures.
  Object.defineProperty(el, 'scrollHeight', { get: () => box.height });
  Object.defineProperty(el, 'clientHeight', { get: () => box.client });
  Object.defineProperty(el, 'scrollTop', { get: () => box.top });
  const askMore = vi.fn<(limit: number) => void>();
  // The rule and the element stay the same across rerenders; only the answer changes, so the
  // scroll listener is attached once and keeps its state through the whole case.
  const hook = renderHook(
    ({ answer }: { answer: PagingAnswer | null }) => usePaging(el, rule, askMore, answer),
    { initialProps: { answer: null as PagingAnswer | null } },
  );
  for (const step of steps) {
    switch (step[0]) {
      case 'answer':
        // A new key object each time makes this a new answer even when the numbers repeat. The
        // hook skips a key it has already handled, so with a shared key the second of two equal
        // answers would neither end a short list nor clear the loading row.
        hook.rerender({ answer: { key: {}, total: step[1], rows: step[2] } });
        break;
      case 'scroll':
        // Both sizes must be set before the event, because the listener measures while the event
        // is being dispatched. Scrolling to 2000 at a height of 2500 leaves 2500 - 500 - 2000 = 0
        // px, an end at a new height and so a new arrival.
        box.top = step[1];
        box.height = step[2] ?? box.height;
        fireEvent.scroll(el);
        break;
      case 'view':
        // Changes only what will be measured next. The hook notices it in the layout effects of
        // the following answer, or at the next scroll, so a 'view' step belongs before the answer
        // whose drawing it stands for.
        box.height = step[1];
        box.client = step[2];
        box.top = step[3] ?? box.top;
        break;
      case 'restart': {
        // Parts left out of the step arrive as undefined, which the hook turns into the rule's
        // first limit and a page asked without a limit.
        const [, limit, firstPage] = step;
        act(() => hook.result.current.restart(limit, firstPage));
        break;
      }
    }
  }
  // The limits in the order they were asked for. The hook is handed back so that its state is read
  // after the last step.
  return { asked: askMore.mock.calls.map(([limit]) => limit), hook };
}

// A 2000 px list in a 500 px view ends at 1500.
describe.each<[string, PagingRule, Step[], number[], boolean]>([
  // 1 px slack
  [
    'within 1 px of the end counts',
    SALES,
    [
      ['answer', 25, 10],
      ['scroll', 1499],
    ],
    [20],
    true,
  ],
  [
    '1.1 px short of the end does not',
    SALES,
    [
      ['answer', 25, 10],
      ['scroll', 1498.9],
    ],
    [],
    false,
  ],
  [
    'a fractional end counts',
    TABS,
    [
      ['answer', 40, 20],
      ['scroll', 1499.4],
    ],
    [30],
    true,
  ],
  // once per arrival
  [
    'staying at the end asks once',
    SALES,
    [
      ['answer', 40, 10],
      ['scroll', 1500],
      ['scroll', 1500],
      ['scroll', 1499.5],
    ],
    [20],
    true,
  ],
  [
    'leaving and coming back is a new arrival',
    TABS,
    [
      ['answer', 40, 20],
      ['scroll', 1500],
      ['answer', 40, 30],
      ['scroll', 900],
      ['scroll', 1500],
    ],
    [30, 40],
    true,
  ],
  [
    'the end of a list that has grown is a new arrival',
    SALES,
    [
      ['answer', 40, 10],
      ['scroll', 1500],
      ['answer', 40, 20],
      ['scroll', 2000, 2500],
    ],
    [20, 30],
    true,
  ],
  // a page on its way
  [
    'the loading row lengthening the list asks nothing while its page is on its way',
    TABS,
    [
      ['answer', 100, 20],
      ['scroll', 1500],
      ['scroll', 1600, 2100],
      ['scroll', 1500],
      ['scroll', 1600],
    ],
    [30],
    true,
  ],
  [
    'the end reached again after the page came asks the next',
    TOOLS,
    [
      ['answer', 100, 10],
      ['scroll', 1500],
      ['scroll', 1600, 2100],
      ['answer', 100, 20],
      ['scroll', 2100, 2600],
    ],
    [20, 30],
    true,
  ],
  [
    'a search on its way asks nothing at the end',
    TOOLS,
    [
      ['answer', 100, 10],
      ['restart', 10, 'withLimit'],
      ['scroll', 1500],
    ],
    [],
    false,
  ],
  // short first page
  [
    'a short first page asks on until the rows fill the view',
    TABS,
    [
      ['view', 300, 500],
      ['answer', 30, 5],
      ['view', 2000, 500],
      ['answer', 30, 30],
    ],
    [30],
    true,
  ],
  [
    'a short list stops when an answer brings no more rows',
    TABS,
    [
      ['view', 300, 500],
      ['answer', 30, 5],
      ['answer', 30, 30],
      ['answer', 30, 30],
    ],
    [30, 40],
    false,
  ],
  [
    'a refresh is a first page again: its short answer asks on',
    TABS,
    [
      ['answer', 40, 20],
      ['restart', 10],
      ['view', 300, 500],
      ['answer', 12, 5],
    ],
    [20],
    true,
  ],
  // short search
  [
    'a short search asks one more page, then clears the loading row',
    SALES,
    [['answer', 25, 10], ['restart'], ['view', 200, 500], ['answer', 25, 2], ['answer', 25, 2]],
    [20],
    false,
  ],
  [
    'a shorter reload of the same list asks nothing and clears the loading row',
    SALES,
    [
      ['answer', 25, 10],
      ['scroll', 1500],
      ['view', 300, 500],
      ['answer', 25, 3],
    ],
    [20],
    false,
  ],
  [
    'a short answer in a view without height (hidden) asks nothing',
    SALES,
    [
      ['view', 0, 0],
      ['answer', 25, 3],
    ],
    [],
    false,
  ],
  // total reached
  [
    'sales: a total equal to the limit asks nothing and hides the row',
    SALES,
    [
      ['answer', 10, 10],
      ['scroll', 1500],
    ],
    [],
    false,
  ],
  [
    'sales: a total of 25 asks 20, then 30, then nothing',
    SALES,
    [
      ['answer', 25, 10],
      ['scroll', 1500],
      ['answer', 25, 20],
      ['scroll', 0],
      ['scroll', 1500],
      ['answer', 25, 25],
      ['scroll', 0],
      ['scroll', 1500],
    ],
    [20, 30],
    false,
  ],
  [
    'sales: before a total the end shows the row and asks nothing',
    SALES,
    [['scroll', 1500]],
    [],
    true,
  ],
  [
    'tools: before a total the end shows no row and asks nothing',
    TOOLS,
    [['scroll', 1500]],
    [],
    false,
  ],
  [
    'tools: a total equal to the limit asks once more; the row stays until an end finds no more',
    TOOLS,
    [
      ['answer', 10, 10],
      ['scroll', 1500],
      ['answer', 10, 10],
      ['scroll', 0],
      ['scroll', 1500],
    ],
    [20],
    false,
  ],
  [
    'tools: an answer does not clear the row',
    TOOLS,
    [
      ['answer', 25, 10],
      ['scroll', 1500],
      ['answer', 25, 20],
    ],
    [20],
    true,
  ],
  [
    'tabs: a total below the limit shows no row and the end asks nothing',
    TABS,
    [
      ['answer', 19, 19],
      ['scroll', 1500],
    ],
    [],
    false,
  ],
  [
    'tabs: a total at the limit shows the row until an answer below the raised limit',
    TABS,
    [
      ['answer', 20, 20],
      ['scroll', 1500],
      ['answer', 25, 25],
    ],
    [30],
    false,
  ],
  // a short answer ends the list
  [
    'a further page short of its limit ends the list and hides the row at once',
    TOOLS,
    [
      ['answer', 40, 10],
      ['scroll', 1500],
      ['answer', 40, 14],
    ],
    [20],
    false,
  ],
  [
    'after a short answer the end asks nothing more, whatever the total',
    TOOLS,
    [
      ['answer', 40, 10],
      ['scroll', 1500],
      ['answer', 40, 14],
      ['scroll', 0],
      ['scroll', 1500],
      ['scroll', 0],
      ['scroll', 1500],
    ],
    [20],
    false,
  ],
  [
    'a full page with a total at its limit asks on, and the short one after it ends',
    TOOLS,
    [
      ['answer', 20, 10],
      ['scroll', 1500],
      ['answer', 20, 20],
      ['scroll', 0],
      ['scroll', 1500],
      ['answer', 20, 20],
      ['scroll', 0],
      ['scroll', 1500],
    ],
    [20, 30],
    false,
  ],
  [
    'tabs: a further page short of its limit hides the row',
    TABS,
    [
      ['answer', 60, 20],
      ['scroll', 1500],
      ['answer', 60, 24],
    ],
    [30],
    false,
  ],
  [
    'a search asked with its limit and answered short asks nothing, in a view it does not fill',
    TOOLS,
    [
      ['answer', 40, 10],
      ['restart', 10, 'withLimit'],
      ['view', 300, 500, 0],
      ['answer', 40, 3],
    ],
    [],
    false,
  ],
  [
    'a search asked with its limit and answered in full asks on in a view it does not fill',
    TOOLS,
    [
      ['answer', 40, 10],
      ['restart', 10, 'withLimit'],
      ['view', 300, 500, 0],
      ['answer', 40, 10],
    ],
    [20],
    true,
  ],
  [
    'a search cleared at the end asks no page: the list drawn under the view was not reached',
    TOOLS,
    [
      ['answer', 40, 10],
      ['restart', 10, 'withLimit'],
      ['scroll', 1500],
      ['answer', 40, 3],
      ['restart', 10, 'withLimit'],
      ['view', 1000, 500, 500],
      ['answer', 40, 10],
      ['scroll', 500],
    ],
    [],
    false,
  ],
  // limit 0 or none: the total alone
  [
    'tabs: a first page asked with limit 0 is judged by its total alone',
    TABS,
    [
      ['answer', 40, 15],
      ['scroll', 1500],
    ],
    [30],
    true,
  ],
  [
    'a page asked without a limit is judged by its total alone',
    TOOLS,
    [['answer', 40, 10], ['restart'], ['answer', 40, 3], ['scroll', 1500]],
    [20],
    true,
  ],
  [
    'an answer the list did not ask for (a reload) is judged by its total alone',
    TOOLS,
    [
      ['answer', 40, 10],
      ['scroll', 1500],
      ['answer', 40, 14],
      ['answer', 40, 14],
      ['scroll', 0],
      ['scroll', 1500],
    ],
    [20, 30],
    true,
  ],
  [
    'a first page asked at creation with its limit ends short',
    { ...TOOLS, firstPage: 'withLimit' },
    [
      ['answer', 40, 7],
      ['scroll', 1500],
    ],
    [],
    false,
  ],
])('%s', (_, rule, steps, asks, loading) => {
  it(`asks ${JSON.stringify(asks)}; loading row ${loading ? 'shown' : 'hidden'}`, () => {
    const { asked, hook } = run(rule, steps);
    // Compares the whole sequence, so one request too many fails as surely as a missing one.
    expect(asked).toEqual(asks);
    // Checks the final state only; a row that showed and went during the steps is not seen here.
    expect(hook.result.current.loadingMore).toBe(loading);
  });
});

describe('usePaging limits', () => {
  it('restart goes back to the given limit, or to the first', () => {
    // The first answer settles the opening page, then the scroll to the end (2000 - 500 - 1500 =
    // 0) raises the limit from 20 to 30.
    const { hook } = run(TABS, [
      ['answer', 100, 20],
      ['scroll', 1500],
    ]);
    expect(hook.result.current.limit()).toBe(30);
    // The limit changes at once, without a new answer or a render, because the hook reads it from
    // a ref.
    act(() => hook.result.current.restart(10));
    expect(hook.result.current.limit()).toBe(10);
    act(() => hook.result.current.restart());
    expect(hook.result.current.limit()).toBe(20);
  });
});
