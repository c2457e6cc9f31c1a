// Our own line icons for the home headers (24 x 24, round caps).

interface IconProps {
  size: string;
  color: string;
}

const frame = (size: string) =>
  ({
    width: size,
    height: size,
    viewBox: '0 0 24 24',
    'aria-hidden': true,
    focusable: false,
    style: { display: 'block', flexShrink: 0 },
  }) as const;

/** An outlined bell. */
export function BellOutlinedIcon({ size, color }: IconProps) {
  return (
    <svg {...frame(size)} fill="none" stroke={color} strokeWidth={1.9} strokeLinecap="round">
      <path d="M6.5 17V11a5.5 5.5 0 0 1 11 0v6l1.5 1.5H5L6.5 17Z" strokeLinejoin="round" />
      <path d="M12 3.5v2" />
      <path d="M10 20.5a2.2 2.2 0 0 0 4 0" />
    </svg>
  );
}

/** A filled disc with a question mark cut out. */
export function HelpRoundedIcon({ size, color }: IconProps) {
  return (
    <svg {...frame(size)}>
      <circle cx="12" cy="12" r="10" fill={color} />
      <path
        d="M9.4 9.3a2.7 2.7 0 1 1 3.8 2.5c-.8.4-1.2.9-1.2 1.8v.4"
        fill="none"
        stroke="#FFFFFF"
        strokeWidth={2}
        strokeLinecap="round"
      />
      <circle cx="12" cy="17.3" r="1.25" fill="#FFFFFF" />
    </svg>
  );
}

/** A back arrow with a tail, pointing to the right edge (where the back action sits). */
export function BackArrowIcon({ size, color }: IconProps) {
  return (
    <svg
      {...frame(size)}
      fill="none"
      stroke={color}
      strokeWidth={2}
      strokeLinecap="round"
      strokeLinejoin="round"
    >
      <path d="M3.5 12h17" />
      <path d="M14.5 6l6 6-6 6" />
    </svg>
  );
}
