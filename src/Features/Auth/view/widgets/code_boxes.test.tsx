/*
 * Tests the code boxes as a user meets them: typing, pasting, deleting and submitting, plus the
 * helper that works out which characters an edit added. A small harness holds the digits, as a
 * real screen does, and wraps the boxes in a form. Most tests compare the five boxes as one string
 * together with the box that has the focus, since an edit has to get both right.
 */
import { fireEvent, render } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { codeBox } from '@/test/auth_test_kit';
import { CODE_LENGTH, CodeBoxes, insertedText } from './code_boxes';

/**
 * An empty box reads as an underscore, so positions stay visible: _12__ means boxes 2 and 3 are
 * filled.
 */
const code = () => [1, 2, 3, 4, 5].map((n) => codeBox(n).value || '_').join('');

function Harness({ start = '', onSubmit }: { start?: string; onSubmit?: () => void }) {
  // A shorter start is padded with empty strings: 123 gives 1, 2, 3 and two empty boxes.
  const [digits, setDigits] = useState(() =>
    Array.from({ length: CODE_LENGTH }, (_, i) => start[i] ?? ''),
  );
  return (
    <form
      onSubmit={(event) => {
        event.preventDefault();
        onSubmit?.();
      }}
    >
      <CodeBoxes
        values={digits}
        onChange={(index, text) => setDigits((old) => old.map((d, i) => (i === index ? text : d)))}
      />
    </form>
  );
}

describe('insertedText', () => {
  // Each row holds the text before, the text after, the selection before the edit and the expected
  // addition. With 1 selected, 12345 replaced it and counts as wholly new; with the caret behind
  // the 1, that digit was kept and only 2345 is new.
  it.each([
    ['', '7', undefined, '7'],
    ['3', '73', { start: 0, end: 0 }, '7'],
    ['3', '37', { start: 1, end: 1 }, '7'],
    ['3', '7', { start: 0, end: 1 }, '7'],
    ['1', '12345', { start: 0, end: 1 }, '12345'],
    ['1', '12345', { start: 1, end: 1 }, '2345'],
    // No selection known: the old character is kept at the end that holds it.
    ['3', '37', undefined, '7'],
    ['3', '73', undefined, '7'],
    ['', '12345', undefined, '12345'],
  ])('%j -> %j (selection %j) added %j', (before, after, selection, added) => {
    expect(insertedText(before, after, selection)).toBe(added);
  });
});

describe('CodeBoxes', () => {
  it('box 1 has the focus on opening', () => {
    render(<Harness />);
    expect(codeBox(1)).toHaveFocus();
  });

  // Spaces are dropped, and digits beyond box 5 are lost: 987654 pasted into box 2 keeps 9876. The
  // focus goes to the box after the last digit, or stays in box 5 when there is none.
  it.each([
    ['12345', 1, '12345', 5],
    [' 12 345 ', 1, '12345', 5],
    ['987654', 2, '_9876', 5],
    ['12', 2, '_12__', 4],
  ])('pasting %j into box %i fills %s and focuses box %i', async (text, into, filled, focused) => {
    const user = userEvent.setup();
    render(<Harness />);
    await user.click(codeBox(into));
    await user.paste(text);
    expect(code()).toBe(filled);
    expect(codeBox(focused)).toHaveFocus();
  });

  it('a code typed in one go (a keyboard suggestion) fills the boxes in order', () => {
    render(<Harness />);
    // Delivers the whole text as one change without key presses, unlike typing through userEvent.
    fireEvent.change(codeBox(1), { target: { value: '54321' } });
    expect(code()).toBe('54321');
    expect(codeBox(5)).toHaveFocus();
  });

  it.each([0, 1])(
    'a key typed into a tapped filled box replaces its digit, caret at %i',
    async (caret) => {
      const user = userEvent.setup();
      render(<Harness start="123" />);
      await user.click(codeBox(2));
      // The box holds 2, so the key yields 72 with the caret at 0 and 27 with it at 1. Both must
      // leave just the 7.
      codeBox(2).setSelectionRange(caret, caret);
      await user.keyboard('7');
      expect(code()).toBe('173__');
      expect(codeBox(3)).toHaveFocus();
    },
  );

  it('Backspace clears and moves back, also with the caret before the digit', async () => {
    const user = userEvent.setup();
    render(<Harness start="12345" />);
    await user.click(codeBox(5));
    // With the caret before the digit a plain input would delete nothing, so the boxes have to
    // handle the key themselves.
    codeBox(5).setSelectionRange(0, 0);
    // One press both clears a box and moves back, so five presses empty five boxes.
    for (const left of ['1234_', '123__', '12___', '1____', '_____']) {
      await user.keyboard('{Backspace}');
      expect(code()).toBe(left);
    }
    expect(codeBox(1)).toHaveFocus();
  });

  it('Backspace in an empty box moves back and clears that box', async () => {
    const user = userEvent.setup();
    render(<Harness start="12" />);
    await user.click(codeBox(2));
    await user.click(codeBox(3));
    await user.keyboard('{Backspace}');
    // Box 3 had nothing to delete, so the press took the 2 out of box 2.
    expect(code()).toBe('1____');
    expect(codeBox(2)).toHaveFocus();
    expect(codeBox(2)).toHaveAttribute('data-selected', 'false');
  });

  it('Enter in box 5 submits the enclosing form once; in another box it does nothing', async () => {
    const user = userEvent.setup();
    const submit = vi.fn();
    render(<Harness start="12345" onSubmit={submit} />);
    await user.click(codeBox(3));
    await user.keyboard('{Enter}');
    expect(submit).not.toHaveBeenCalled();
    await user.click(codeBox(5));
    await user.keyboard('{Enter}');
    // The same spy served box 3, so a count of one belongs to box 5 alone.
    expect(submit).toHaveBeenCalledTimes(1);
  });
});
