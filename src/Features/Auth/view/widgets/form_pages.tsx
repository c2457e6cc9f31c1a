import Box from '@mui/material/Box';
import type { SxProps, Theme } from '@mui/material/styles';
import type { ReactNode } from 'react';
import shl from '@/assets/images/shl.svg';
import shr from '@/assets/images/shr.svg';
import { MyColor } from '@/constant/my_color';
import { h, r, sp, w } from '@/core/scaling';
import { textDirection } from '@/core/text_direction';
import { TintedPicture } from '@/widgets/asset_picture';
import { FormBox } from '@/widgets/form_box';
import { BusyButton, type BusyButtonProps } from './auth_widgets';

const looks = {
  // Sign-in: a floating card with a soft shadow.
  card: {
    mx: w(14),
    mb: h(16),
    px: w(18),
    py: h(20),
    borderRadius: r(20),
    boxShadow: '0 2px 16px rgba(33, 37, 41, 0.12)',
    gap: h(14),
  },
  // Sign-up: a sheet with rounded top corners.
  sheet: {
    px: w(20),
    pt: h(20),
    pb: h(16),
    borderTopLeftRadius: r(24),
    borderTopRightRadius: r(24),
    gap: h(12),
  },
} satisfies Record<string, SxProps<Theme>>;

function PageTitle({ text, size }: { text: string; size: string }) {
  return (
    <Box
      component="h1"
      sx={{ m: 0, fontFamily: 'SB', fontSize: size, fontWeight: 400, color: MyColor.black }}
    >
      {text}
    </Box>
  );
}

/** One of the yellow shapes in the top corners of the reset screens. */
function Shape({ src, side }: { src: string; side: 'left' | 'right' }) {
  return (
    <TintedPicture
      src={src}
      color={MyColor.yellow}
      width={w(90)}
      height={h(150)}
      style={{ position: 'absolute', [side]: 0, top: 0 }}
    />
  );
}

/** The yellow bar across the bottom of the sign-in and sign-up screens. */
function SubmitBar({ label, busy, onPress }: Omit<BusyButtonProps, 'background' | 'style'>) {
  return (
    <BusyButton
      label={label}
      busy={busy}
      onPress={onPress}
      background={MyColor.yellow}
      style={{
        width: '100%',
        height: h(56),
        borderTopLeftRadius: r(20),
        borderTopRightRadius: r(20),
      }}
    />
  );
}

export interface SignFormPageProps {
  /** The picture across the top. */
  picture: string;
  title: string;
  look: keyof typeof looks;
  /** The yellow bar's label. */
  submitLabel: string;
  busy: boolean;
  /** Runs from the bar and from the keyboard's submit. */
  onSubmit: () => void;
  /** Everything under the title. */
  children: ReactNode;
}

/**
 * The sign-in and sign-up page: a picture, the form overlapping its lower edge under an h1, and
 * the submit bar fixed at the bottom.
 */
export function SignFormPage({
  picture,
  title,
  look,
  submitLabel,
  busy,
  onSubmit,
  children,
}: SignFormPageProps) {
  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column', bgcolor: MyColor.white }}>
      <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        <img src={picture} alt="" style={{ display: 'block', width: '100%' }} />
        <FormBox
          onSubmit={onSubmit}
          sx={{
            position: 'relative',
            mt: h(-30),
            bgcolor: MyColor.white,
            display: 'flex',
            flexDirection: 'column',
            ...looks[look],
          }}
        >
          <PageTitle text={title} size={sp(20)} />
          {children}
        </FormBox>
      </Box>
      <SubmitBar label={submitLabel} busy={busy} onPress={onSubmit} />
    </Box>
  );
}

/**
 * The header of the password-reset screens: the two yellow shapes at the edges (shr at the left,
 * shl at the right), a title and a text of up to five lines.
 */
function ShapesHeader({
  title,
  text,
  height = h(170),
}: {
  title: string;
  text?: ReactNode;
  height?: string;
}) {
  return (
    <Box sx={{ position: 'relative', width: '100%', minHeight: height, flexShrink: 0 }}>
      <Shape src={shr} side="left" />
      <Shape src={shl} side="right" />
      <Box
        sx={{
          position: 'relative',
          px: w(70),
          pt: h(50),
          pb: h(10),
          textAlign: 'center',
        }}
      >
        <PageTitle text={title} size={sp(22)} />
        {text !== undefined && (
          <Box
            component="p"
            sx={{
              mt: h(10),
              mb: 0,
              fontFamily: 'SM',
              fontSize: sp(13),
              lineHeight: 1.6,
              color: MyColor.shades1,
              ...textDirection('rtl'),
              // Up to five lines.
              maxHeight: '8em',
              overflow: 'hidden',
            }}
          >
            {text}
          </Box>
        )}
      </Box>
    </Box>
  );
}

export interface ResetFormPageProps {
  title: string;
  /** The header's text under the title. */
  text: ReactNode;
  picture: string;
  /** A scaled length. */
  pictureWidth: string;
  buttonLabel: string;
  busy: boolean;
  /** Runs from the keyboard's submit, and from the button unless `onPress` is given. */
  onSubmit: () => void;
  onPress?: () => void;
  /** What stands between the picture and the button. */
  children: ReactNode;
}

/**
 * A password-reset page: one scrolling form with the shapes header, a picture, the screen's own
 * fields and the yellow button.
 */
export function ResetFormPage({
  title,
  text,
  picture,
  pictureWidth,
  buttonLabel,
  busy,
  onSubmit,
  onPress = onSubmit,
  children,
}: ResetFormPageProps) {
  return (
    <FormBox
      onSubmit={onSubmit}
      sx={{
        height: '100%',
        overflowY: 'auto',
        bgcolor: MyColor.white,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        pb: h(30),
        boxSizing: 'border-box',
      }}
    >
      <ShapesHeader title={title} text={text} />
      <img src={picture} alt="" style={{ width: pictureWidth, display: 'block' }} />
      {children}
      <BusyButton
        label={buttonLabel}
        busy={busy}
        onPress={onPress}
        background={MyColor.yellow}
        style={{ marginTop: h(30), width: w(310), height: h(50), borderRadius: r(12) }}
      />
    </FormBox>
  );
}
