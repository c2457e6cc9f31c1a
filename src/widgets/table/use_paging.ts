import { useEffect, useLayoutEffect, useRef, useState } from 'react';

/** The end of a list counts as reached within this distance (browsers report fractional offsets). */
export const END_SLACK_PX = 1;

/** How a list grows by a limit. */
export interface PagingRule {
  /** The limit a list starts with (and goes back to on a plain restart). */
  first: number;
  /** How much each further page raises the limit. */
  step: number;
  /** Whether rows beyond `limit` may exist, given the list's last known total. */
  hasMore: (limit: number, total: number) => boolean;
  /**
   * When the loading row shows. 'whileMore': after every answer that says more may come.
   * 'fromEnd': from an arrival at the end until an end test finds nothing more to ask.
   * 'fromEndWithTotal': as 'fromEnd', but an end reached before the first total shows no row.
   */
  loadingRow: 'whileMore' | 'fromEnd' | 'fromEndWithTotal';
  /** Whether the loading row may show while no answer is on screen (placeholders); shown by default. */
  loadingRowWithoutAnswer?: 'shown' | 'hidden';
  /** How the page asked at creation is asked ('withoutLimit' when not given). */
  firstPage?: FirstPage;
}

/**
 * How a first page is asked: with the list's limit, or without one (no limit, or 0: the backend
 * decides how many rows come back). Only an answer to a limit can show the list has ended.
 */
export type FirstPage = 'withLimit' | 'withoutLimit';

/** One answer on screen: its own identity (the state object), the list's total and its rows. */
export interface PagingAnswer {
  key: object;
  total: number;
  rows: number;
}

export interface Paging {
  /** Whether the loading row shows under the list. */
  loadingMore: boolean;
  /** The limit of the list on screen (and of the next first page, after `restart`). */
  limit: () => number;
  /**
   * Starts again from `limit` (the rule's first by default): the next answer is a first page,
   * asked as `firstPage` says ('withoutLimit' by default).
   */
  restart: (limit?: number, firstPage?: FirstPage) => void;
}

const gapToEnd = (el: HTMLElement) => el.scrollHeight - el.clientHeight - el.scrollTop;

/**
 * Pages a list by a growing limit. The end counts within `END_SLACK_PX` and once per arrival:
 * staying there asks nothing more; leaving and coming back, or reaching the end of a list that
 * has grown, is a new arrival. A list that shrinks under a view at its end (a shorter answer, the
 * loading row going) has not been reached. While a page is on its way nothing more is asked:
 * the loading row itself lengthens the list, and one stay at the end asks one page.
 *
 * A list asks on while the rule's test of its total allows it and its newest answer held as many
 * rows as its request's limit: a short answer ends the list (the total counts the whole list, not
 * the matches of a search or a filter). An answer to a request without a limit, or to one the
 * hook was not told of, is judged by the total alone.
 *
 * A list whose rows do not fill its view cannot be scrolled, so the end test runs after each
 * answer instead: only an answer that brought more rows than the one before asks on, any other
 * clears the loading row.
 *
 * `scroller` is the scrolling element; `answer` the newest answer on screen (null before one),
 * given after it is drawn so the test measures its rows. `askMore` sends the raised limit.
 */
export function usePaging(
  scroller: HTMLElement | null,
  rule: PagingRule,
  askMore: (limit: number) => void,
  answer: PagingAnswer | null,
): Paging {
  const [loadingMore, setLoadingMore] = useState(false);
  // Read by the scroll listener between renders: a second scroll event before a render must
  // see what the first one set.
  const limit = useRef(rule.first);
  const total = useRef<number | undefined>(undefined);
  const rowsBefore = useRef(0);
  // The list's height when its end was last reached; null while away from the end.
  const endHeight = useRef<number | null>(null);
  // Whether a page is on its way (the first one is asked at creation), and the limit its
  // request carries (null: none, or one the backend chooses).
  const waiting = useRef(true);
  const asked = useRef<number | null>(rule.firstPage === 'withLimit' ? rule.first : null);
  // The newest answer held fewer rows than its request's limit: nothing more exists.
  const ended = useRef(false);
  const latest = useRef({ rule, askMore });
  useEffect(() => {
    latest.current = { rule, askMore };
  });

  const [endTest] = useState(() => () => {
    const { rule: now, askMore: ask } = latest.current;
    if (total.current === undefined) {
      if (now.loadingRow === 'fromEnd') setLoadingMore(true);
      return;
    }
    if (waiting.current) return;
    if (now.loadingRow !== 'whileMore') setLoadingMore(true);
    if (!ended.current && now.hasMore(limit.current, total.current)) {
      limit.current += now.step;
      asked.current = limit.current;
      waiting.current = true;
      ask(limit.current);
    } else {
      setLoadingMore(false);
    }
  });

  useEffect(() => {
    if (!scroller) return;
    const onScroll = () => {
      const reached = gapToEnd(scroller) <= END_SLACK_PX;
      const arrived = reached && endHeight.current !== scroller.scrollHeight;
      endHeight.current = reached ? scroller.scrollHeight : null;
      if (arrived) endTest();
    };
    scroller.addEventListener('scroll', onScroll, { passive: true });
    return () => scroller.removeEventListener('scroll', onScroll);
  }, [scroller, endTest]);

  const handled = useRef<object | null>(null);
  useLayoutEffect(() => {
    if (!answer || handled.current === answer.key) return;
    handled.current = answer.key;
    const { rule: now } = latest.current;
    const sized = waiting.current ? asked.current : null;
    waiting.current = false;
    asked.current = null;
    ended.current = sized !== null && sized > 0 && answer.rows < sized;
    total.current = answer.total;
    if (now.loadingRow === 'whileMore') {
      setLoadingMore(!ended.current && now.hasMore(limit.current, answer.total));
    } else if (ended.current) {
      setLoadingMore(false);
    }
    const grew = answer.rows > rowsBefore.current;
    rowsBefore.current = answer.rows;
    // A view without height (not laid out, or hidden) has nothing to fill.
    if (!scroller || scroller.clientHeight === 0) return;
    if (scroller.scrollHeight - scroller.clientHeight > END_SLACK_PX) return;
    endHeight.current = scroller.scrollHeight;
    if (grew) endTest();
    else setLoadingMore(false);
  }, [answer, scroller, endTest]);

  // After every render: a list drawn shorter under a view at its end was not reached by the
  // seller, so the scroll event of the clamped offset is no arrival.
  useLayoutEffect(() => {
    if (scroller && gapToEnd(scroller) <= END_SLACK_PX) endHeight.current = scroller.scrollHeight;
  });

  const [paging] = useState(() => ({
    limit: () => limit.current,
    restart: (value?: number, firstPage: FirstPage = 'withoutLimit') => {
      limit.current = value ?? latest.current.rule.first;
      rowsBefore.current = 0;
      waiting.current = true;
      asked.current = firstPage === 'withLimit' ? limit.current : null;
    },
  }));
  const hidden = answer === null && rule.loadingRowWithoutAnswer === 'hidden';
  return { loadingMore: loadingMore && !hidden, ...paging };
}
