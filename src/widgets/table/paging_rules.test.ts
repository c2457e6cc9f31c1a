/*
 * Replays short scripts of answers and scrolls through `usePaging` with the rule of `tablePaging`,
 * and checks which limits are asked and whether the loading dots end up showing. An answer step
 * rerenders the hook, while a scroll step moves a stub element's offset and fires its scroll
 * event. The order within a script therefore matters: an end reached before any answer asks
 * nothing.
 */
import { fireEvent, renderHook } from '@testing-library/react';
import { tablePaging } from './paging_rules';
import { usePaging, type PagingAnswer } from './use_paging';

type Step = ['answer', total: number, rows?: number] | ['end'] | ['away'];

/** Runs the steps over a 2000 px list in a 500 px view; returns the limits asked and the dots. */
function run(step: number, steps: Step[]) {
  const el = document.createElement('div');
  const box = { top: 0 };
  // The element is never attached, so it has no layout, and its sizes must be defined by hand.
  Object.defineProperty(el, 'scrollHeight', { value: 2000 });
  Object.defineProperty(el, 'clientHeight', { value: 500 });
  Object.defineProperty(el, 'scrollTop', { get: () => box.top });
  const ask = vi.fn<(limit: number) => void>();
  const rule = tablePaging(step);
  const hook = renderHook(
    ({ answer }: { answer: PagingAnswer | null }) => usePaging(el, rule, ask, answer),
    { initialProps: { answer: null as PagingAnswer | null } },
  );
  for (const s of steps) {
    // A new key object marks each answer as a different one, even when its total repeats.
    if (s[0] === 'answer') hook.rerender({ answer: { key: {}, total: s[1], rows: s[2] ?? 20 } });
    else {
      // The furthest offset is 2000 - 500 = 1500.
      box.top = s[0] === 'end' ? 1500 : 0;
      fireEvent.scroll(el);
    }
  }
  return { asked: ask.mock.calls.map(([limit]) => limit), dots: hook.result.current.loadingMore };
}

// With step 20 and total 45, the ends ask 40 (45 >= 20), then 60 (45 >= 40), then nothing (45 <
// 60).
describe.each<[string, number, Step[], number[], boolean]>([
  ['no total yet: nothing', 20, [['end']], [], false],
  ['a total below the limit hides the dots', 20, [['answer', 19], ['end']], [], false],
  ['a total equal to the limit asks on', 20, [['answer', 20], ['end']], [40], true],
  ['a total above the limit asks on', 20, [['answer', 45], ['end']], [40], true],
  ['steps of 10', 10, [['answer', 45], ['end']], [20], true],
  ['staying at the end is one arrival', 20, [['answer', 45], ['end'], ['end']], [40], true],
  [
    'each arrival asks once more, until the limit passes the total',
    20,
    [
      ['answer', 45],
      ['end'],
      ['answer', 45, 40],
      ['away'],
      ['end'],
      ['answer', 45, 45],
      ['away'],
      ['end'],
    ],
    [40, 60],
    false,
  ],
  [
    'an answer short of its limit ends the list',
    20,
    [['answer', 45], ['end'], ['answer', 45, 25], ['away'], ['end']],
    [40],
    false,
  ],
])('the table paging rule: %s', (_, step, steps, asked, dots) => {
  it('asks and shows the dots as the rule says', () => {
    const result = run(step, steps);
    expect(result.asked).toEqual(asked);
    expect(result.dots).toBe(dots);
  });
});
