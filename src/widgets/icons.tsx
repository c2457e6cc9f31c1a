import SvgIcon, { type SvgIconProps } from '@mui/material/SvgIcon';
import { MyColor } from '../constant/my_color';

// Our own small drawings on a 24 x 24 grid, painted in the current colour (`sx.color`) and
// sized by the font size (`sx.fontSize`).

/** An eye; `crossed` strikes it through (a hidden password). */
export function EyeIcon({ crossed = false, ...props }: SvgIconProps & { crossed?: boolean }) {
  return (
    <SvgIcon {...props}>
      <path d="M12 5C6.6 5 2.8 9 1.5 12c1.3 3 5.1 7 10.5 7s9.2-4 10.5-7C21.2 9 17.4 5 12 5Zm0 11.5a4.5 4.5 0 1 1 0-9 4.5 4.5 0 0 1 0 9Zm0-2.3a2.2 2.2 0 1 0 0-4.4 2.2 2.2 0 0 0 0 4.4Z" />
      {crossed && (
        <>
          {/* A white edge keeps the stroke apart from the eye it crosses. */}
          <path d="M4 4l16 16" stroke={MyColor.white} strokeWidth="4.5" strokeLinecap="round" />
          <path d="M4 4l16 16" stroke="currentColor" strokeWidth="2" strokeLinecap="round" />
        </>
      )}
    </SvgIcon>
  );
}

export function EditIcon(props: SvgIconProps) {
  return (
    <SvgIcon {...props}>
      <path d="M3.5 17.2V20.5h3.3l9.8-9.8-3.3-3.3-9.8 9.8Zm16.2-9a1 1 0 0 0 0-1.4l-2.5-2.5a1 1 0 0 0-1.4 0l-1.7 1.7 3.9 3.9 1.7-1.7Z" />
    </SvgIcon>
  );
}

export function BinIcon(props: SvgIconProps) {
  return (
    <SvgIcon {...props}>
      <path d="M9 3h6l1 1.5h4v2H4v-2h4L9 3Zm-3 5h12l-1 12.5a1.5 1.5 0 0 1-1.5 1.5h-7A1.5 1.5 0 0 1 7 20.5L6 8Zm4 2.5v8h1.6v-8H10Zm2.4 0v8H14v-8h-1.6Z" />
    </SvgIcon>
  );
}

/** A question mark in a ring. */
export function HelpIcon(props: SvgIconProps) {
  return (
    <SvgIcon {...props}>
      <circle cx="12" cy="12" r="9" fill="none" stroke="currentColor" strokeWidth="2" />
      <path
        d="M9.6 9.4a2.5 2.5 0 1 1 3.6 2.3c-.8.4-1.2 1-1.2 1.8v.5"
        fill="none"
        stroke="currentColor"
        strokeWidth="2"
        strokeLinecap="round"
      />
      <circle cx="12" cy="17" r="1.2" />
    </SvgIcon>
  );
}

/** A filled disc with a question mark cut out. */
export function HelpRoundedIcon(props: SvgIconProps) {
  return (
    <SvgIcon {...props}>
      <circle cx="12" cy="12" r="10" />
      <path
        d="M9.4 9.3a2.7 2.7 0 1 1 3.8 2.5c-.8.4-1.2.9-1.2 1.8v.4"
        fill="none"
        stroke={MyColor.white}
        strokeWidth="2"
        strokeLinecap="round"
      />
      <circle cx="12" cy="17.3" r="1.25" fill={MyColor.white} />
    </SvgIcon>
  );
}

/** Back in a right-to-left layout: an arrow with a tail that points right. */
export function BackIcon(props: SvgIconProps) {
  return (
    <SvgIcon {...props}>
      <path
        d="M4 12h15m-5.5-6 6 6-6 6"
        fill="none"
        stroke="currentColor"
        strokeWidth="2"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </SvgIcon>
  );
}

/** An outlined bell. */
export function BellOutlinedIcon(props: SvgIconProps) {
  return (
    <SvgIcon {...props}>
      <g fill="none" stroke="currentColor" strokeWidth="1.9" strokeLinecap="round">
        <path d="M6.5 17V11a5.5 5.5 0 0 1 11 0v6l1.5 1.5H5L6.5 17Z" strokeLinejoin="round" />
        <path d="M12 3.5v2" />
        <path d="M10 20.5a2.2 2.2 0 0 0 4 0" />
      </g>
    </SvgIcon>
  );
}
