import { useRef, useState, type Ref } from 'react';
import { MyColor } from '../../../../constant/my_color';
import { h, r, sp, w } from '../../../../core/scaling';

export const CODE_LENGTH = 5;
const POSITIONS = [0, 1, 2, 3, 4] as const;
const UNSELECTED_FILL = '#EAECF0';

export interface InputNumberTextFieldProps {
  /** 1 to 5, left to right. */
  position: number;
  value: string;
  onText: (text: string) => void;
  inputRef: Ref<HTMLInputElement>;
  /** Moves the focus to the box at this position, when there is one. */
  focusBox: (position: number) => void;
  /** Shown with the error border (the reset-code screen validates its boxes). */
  invalid?: boolean;
  /** The border at rest; none unless given. */
  restBorder?: string;
  /** Called with the box's text as it loses the focus. */
  onBlur?: (text: string) => void;
}

/** One box of an SMS code: one character, white while selected, yellow while focused. */
export function InputNumberTextField({
  position,
  value,
  onText,
  inputRef,
  focusBox,
  invalid = false,
  restBorder,
  onBlur,
}: InputNumberTextFieldProps) {
  const [selected, setSelected] = useState(false);
  const [focused, setFocused] = useState(false);
  const border = invalid ? MyColor.erorr : focused ? MyColor.yellow : (restBorder ?? 'transparent');
  return (
    <input
      ref={inputRef}
      aria-label={`رقم ${position}`}
      aria-invalid={invalid || undefined}
      value={value}
      maxLength={1}
      inputMode="tel"
      type="text"
      autoComplete="one-time-code"
      data-selected={selected}
      onClick={() => setSelected(true)}
      onFocus={() => setFocused(true)}
      onBlur={(event) => {
        setFocused(false);
        onBlur?.(event.target.value);
      }}
      onChange={(event) => {
        const text = event.target.value;
        onText(text);
        if (text.length === 1) {
          if (position < CODE_LENGTH) {
            setSelected(true);
            focusBox(position + 1);
          }
        } else if (text.length === 0) {
          setSelected(false);
          focusBox(position - 1);
        }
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

/** The five boxes side by side, box 1 at the left; the focus moves on as digits are typed. */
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
  const focusBox = (position: number) => boxes.current[position - 1]?.focus();
  return (
    <div
      style={{
        direction: 'ltr',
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
          onText={(text) => onChange(index, text)}
          inputRef={(element) => {
            boxes.current[index] = element;
          }}
          focusBox={focusBox}
          invalid={invalid?.[index] ?? false}
          restBorder={restBorder}
          onBlur={(text) => onBoxBlur?.(index, text)}
        />
      ))}
    </div>
  );
}
