import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import { MyColor } from '../constant/my_color';
import { h, sp, w } from '../core/scaling';

/** The app bars' usual fill: yellow at the top fading to white. */
export const APP_BAR_GRADIENT = `linear-gradient(to bottom, ${MyColor.yellow}, ${MyColor.white})`;

interface AppBarFrame {
  /** A scaled length. */
  height: string;
  /** At the right edge (the start of the row). */
  leading?: ReactNode;
  /** At the left edge (the end of the row), in row order from the right. */
  actions?: ReactNode;
  /** Centred over the whole bar (the default), or at the right edge before the actions. */
  centerTitle?: boolean;
  paddingInline?: string;
  /** Between the items of one slot. */
  gap?: string;
  /** The fill; "none" for a bar drawn by its own pictures. */
  background?: string;
}

interface TitledBar {
  /** The page title, an h1. */
  title: ReactNode;
  titleSize: string;
  titleColor?: string;
  /** Room kept on each side of a centred title, so it wraps before it reaches the edge slots. */
  titleInset?: string;
  middle?: never;
}

interface MiddleBar {
  /**
   * In the title's place and in place of the h1: what the bar shows there (a search row, a
   * loading mark), centred in the title's cell.
   */
  middle: ReactNode;
  title?: never;
  titleSize?: never;
  titleColor?: never;
  titleInset?: never;
}

export type AppBarProps = AppBarFrame & (TitledBar | MiddleBar);

const slot = { alignSelf: 'stretch', display: 'flex', alignItems: 'center' } as const;

/**
 * The one app bar: a title (or another `middle`) between two edge slots. A centred title shares one grid cell with the
 * slots, so it stays centred on the bar whatever they hold; a title at the edge takes the room the
 * slots leave. A slot fills the bar's height; its items are centred unless they set `alignSelf`.
 */
export function AppBar({
  title,
  middle,
  height,
  titleSize,
  titleColor = MyColor.black,
  leading,
  actions,
  centerTitle = true,
  titleInset = '0px',
  paddingInline = '0px',
  gap = '0px',
  background = APP_BAR_GRADIENT,
}: AppBarProps) {
  const middleArea = centerTitle ? '1 / 1' : '1 / 2';
  return (
    <Box
      component="header"
      sx={{
        flexShrink: 0,
        boxSizing: 'border-box',
        height,
        display: 'grid',
        gridTemplateColumns: centerTitle ? 'minmax(0, 1fr)' : 'auto minmax(0, 1fr) auto',
        alignItems: 'center',
        paddingInline,
        background,
      }}
    >
      <Box sx={{ ...slot, gridArea: '1 / 1', justifySelf: 'start', gap }}>{leading}</Box>
      {middle === undefined ? (
        <Box
          component="h1"
          sx={{
            gridArea: middleArea,
            // A centred title spans the slots' cell; taps go through it to their buttons.
            pointerEvents: centerTitle ? 'none' : undefined,
            m: 0,
            ...(centerTitle
              ? { paddingInline: titleInset, textAlign: 'center', overflowWrap: 'anywhere' }
              : {
                  marginInlineEnd: gap,
                  textAlign: 'start',
                  whiteSpace: 'nowrap',
                }),
            fontFamily: 'SB',
            fontWeight: 400,
            fontSize: titleSize,
            color: titleColor,
          }}
        >
          {title}
        </Box>
      ) : (
        <Box
          sx={{
            gridArea: middleArea,
            alignSelf: 'stretch',
            minWidth: 0,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            // It may share the slots' cell: taps beside its own items reach their buttons.
            pointerEvents: 'none',
            '& > *': { pointerEvents: 'auto' },
          }}
        >
          {middle}
        </Box>
      )}
      <Box sx={{ ...slot, gridArea: centerTitle ? '1 / 1' : '1 / 3', justifySelf: 'end', gap }}>
        {actions}
      </Box>
    </Box>
  );
}

export interface GradientAppBarProps {
  title: string;
  /** What stands at the right edge. */
  right?: ReactNode;
  /** What stands at the left edge. */
  left?: ReactNode;
}

/** The dashboard's bar: 56 units tall, a centred title between two edge slots. */
export function GradientAppBar({ title, right, left }: GradientAppBarProps) {
  return (
    <AppBar
      title={title}
      height={h(56)}
      titleSize={sp(18)}
      leading={right}
      actions={left}
      paddingInline={w(12)}
      gap={w(4)}
    />
  );
}
