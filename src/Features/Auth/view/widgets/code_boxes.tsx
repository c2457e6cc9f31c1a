import Box from '@mui/material/Box';
import { useForkRef } from '@mui/material/utils';
import { useEffect, useRef, useState, type Ref } from 'react';
import { MyColor } from '@/constant/my_color';
import { isNative } from '@/core/platform';
import { h, r, sp, w } from '@/core/scaling';
import { textDirection } from '@/core/text_direction';

export const CODE_LENGTH = 5;
const POSITIONS = [0, 1, 2, 3, 4] as const;
const UNSELECTED_FILL = '#EAECF0';

/** Where the selection stood just before an edit. */
interface Selection {
  start: number;
  end: number;
}

/**
 * What an edit added to a box that held `before`, given the box's selection just before it
 * (when known). Without it the old character is taken to be kept at whichever end holds it.
 */
export function insertedText(before: string, after: string, selection?: Selection): string {
  if (selection !== undefined) {
    return after.slice(selection.start, after.length - (before.length - selection.end));
  }
  if (before === '') return after;
  if (after.startsWith(before)) return after.slice(before.length);
  if (after.endsWith(before)) return after.slice(0, after.length - before.length);
  return after;
}

export interface InputNumberTextFieldProps {
  /** 1 to 5, left to right. */
  position: number;
  value: string;
  /** White while true, grey otherwise. */
  selected: boolean;
  /** A tap on the box. */
  onTap: () => void;
  /** The characters that went into the box (several from a paste or a typed code). */
  onEnter: (text: string) => void;
  /** Backspace, or the box emptied. */
  onErase: () => void;
  inputRef: Ref<HTMLInputElement>;
  /** Shown with the error border (the reset-code screen validates its boxes). */
  invalid?: boolean;
  /** The border at rest; none unless given. */
  restBorder?: string;
  /** Called with the box's text as it loses the focus. */
  onBlur?: (text: string) => void;
}

/**
 * One box of an SMS code: one character, white while selected, yellow while focused. A box the
 * seller has just come to takes the next key in place of its character, wherever the caret is;
 * once a key has gone in, further keys in the same box (the last one) are ignored.
 */
export function InputNumberTextField({
  position,
  value,
  selected,
  onTap,
  onEnter,
  onErase,
  inputRef,
  invalid = false,
  restBorder,
  onBlur,
}: InputNumberTextFieldProps) {
  const [focused, setFocused] = useState(false);
  const fresh = useRef(true);
  const selection = useRef<Selection | undefined>(undefined);
  const box = useRef<HTMLInputElement | null>(null);
  const ref = useForkRef(box, inputRef);
  const border = invalid ? MyColor.erorr : focused ? MyColor.yellow : (restBorder ?? 'transparent');

  // React has no handler for the native event that still sees the selection before an edit.
  useEffect(() => {
    const element = box.current;
    if (!element) return;
    const remember = () => {
      selection.current = { start: element.selectionStart ?? 0, end: element.selectionEnd ?? 0 };
    };
    element.addEventListener('beforeinput', remember);
    return () => element.removeEventListener('beforeinput', remember);
  }, []);

  const arrive = (element: HTMLInputElement) => {
    fresh.current = true;
    element.select();
  };

  return (
    <input
      ref={ref}
      aria-label={`رقم ${position}`}
      aria-invalid={invalid || undefined}
      value={value}
      inputMode="tel"
      type="text"
      autoComplete="one-time-code"
      data-selected={selected}
      onClick={(event) => {
        onTap();
        arrive(event.currentTarget);
      }}
      onFocus={(event) => {
        setFocused(true);
        arrive(event.currentTarget);
      }}
      onBlur={(event) => {
        setFocused(false);
        onBlur?.(event.target.value);
      }}
      onKeyDown={(event) => {
        if (event.key === 'Backspace') {
          // Handled here, so a caret left before the character cannot swallow the key.
          event.preventDefault();
          onErase();
        } else if (event.key === 'Enter' && position === CODE_LENGTH && !isNative()) {
          // On the web, Enter in the last box submits the enclosing form as its button does.
          event.preventDefault();
          event.currentTarget.form?.requestSubmit();
        }
      }}
      onPaste={(event) => {
        event.preventDefault();
        const text = event.clipboardData.getData('text').replace(/\s/g, '');
        if (text === '') return;
        fresh.current = false;
        onEnter(text);
      }}
      onChange={(event) => {
        const after = event.target.value;
        const added = insertedText(value, after, selection.current).replace(/\s/g, '');
        selection.current = undefined;
        if (after === '') {
          onErase();
        } else if (added !== '' && (value === '' || fresh.current)) {
          fresh.current = false;
          onEnter(added);
        }
        // Anything else leaves the box as it was: React puts its value back.
      }}
      style={{
        width: w(52),
        height: h(56),
        boxSizing: 'border-box',
        padding: 0,
        textAlign: 'center',
        fontFamily: 'SB',
        fontSize: sp(20),
        color: MyColor.black,
        background: selected ? MyColor.white : UNSELECTED_FILL,
        border: `2px solid ${border}`,
        borderRadius: r(10),
        outline: 'none',
      }}
    />
  );
}

/**
 * The five boxes side by side, box 1 at the left and focused on opening. Characters fill the
 * boxes in order from the box they go into, and the focus moves on past them; Backspace clears
 * a box and moves back (from an empty box it moves back and clears that one).
 */
export function CodeBoxes({
  values,
  onChange,
  invalid,
  restBorder,
  onBoxBlur,
}: {
  values: readonly string[];
  onChange: (index: number, text: string) => void;
  invalid?: readonly boolean[];
  restBorder?: string;
  onBoxBlur?: (index: number, text: string) => void;
}) {
  const boxes = useRef<(HTMLInputElement | null)[]>([]);
  const [selected, setSelected] = useState<boolean[]>(() =>
    Array<boolean>(CODE_LENGTH).fill(false),
  );
  const focusBox = (index: number) => boxes.current[index]?.focus();
  const mark = (from: number, to: number, on: boolean) =>
    setSelected((old) => old.map((flag, i) => (i >= from && i <= to ? on : flag)));

  useEffect(() => {
    boxes.current[0]?.focus();
  }, []);

  const enter = (index: number, text: string) => {
    const characters = Array.from(text).slice(0, CODE_LENGTH - index);
    characters.forEach((character, k) => onChange(index + k, character));
    const last = index + characters.length - 1;
    // Boxes 1 to 4 turn white as a character goes in; box 5 only on a tap.
    mark(index, Math.min(last, CODE_LENGTH - 2), true);
    // The last box keeps the focus.
    focusBox(Math.min(last + 1, CODE_LENGTH - 1));
  };

  const erase = (index: number) => {
    const target = values[index] === '' && index > 0 ? index - 1 : index;
    onChange(target, '');
    mark(target, target, false);
    focusBox(Math.max(index - 1, 0));
  };

  return (
    <Box
      sx={{
        ...textDirection('ltr'),
        display: 'flex',
        justifyContent: 'space-evenly',
        width: '100%',
      }}
    >
      {POSITIONS.map((index) => (
        <InputNumberTextField
          key={index}
          position={index + 1}
          value={values[index] ?? ''}
          selected={selected[index] ?? false}
          onTap={() => mark(index, index, true)}
          onEnter={(text) => enter(index, text)}
          onErase={() => erase(index)}
          inputRef={(element) => {
            boxes.current[index] = element;
          }}
          invalid={invalid?.[index] ?? false}
          restBorder={restBorder}
          onBlur={(text) => onBoxBlur?.(index, text)}
        />
      ))}
    </Box>
  );
}
