import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import { MyColor } from '../../../../constant/my_color';
import { h, sp, w } from '../../../../core/scaling';

export interface GradientAppBarProps {
  title: string;
  /** What stands at the right edge. */
  right?: ReactNode;
  /** What stands at the left edge. */
  left?: ReactNode;
}

/** A header on a yellow-to-white gradient: a centred title between two edge slots. */
export function GradientAppBar({ title, right, left }: GradientAppBarProps) {
  return (
    <Box
      component="header"
      sx={{
        flexShrink: 0,
        height: h(56),
        display: 'grid',
        // The document runs right to left: the first column is the right edge.
        gridTemplateColumns: '1fr auto 1fr',
        alignItems: 'center',
        paddingInline: w(12),
        background: `linear-gradient(to bottom, ${MyColor.yellow}, ${MyColor.white})`,
      }}
    >
      <Box sx={{ justifySelf: 'start', display: 'flex', alignItems: 'center' }}>{right}</Box>
      <Box
        component="h1"
        sx={{ m: 0, fontFamily: 'SB', fontWeight: 400, fontSize: sp(18), color: MyColor.black }}
      >
        {title}
      </Box>
      <Box sx={{ justifySelf: 'end', display: 'flex', alignItems: 'center', gap: w(4) }}>
        {left}
      </Box>
    </Box>
  );
}
