import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import { MyColor } from '@/constant/my_color';
import { h, r, sp, w } from '@/core/scaling';
import { textDirection } from '@/core/text_direction';
import { ToolsHeader } from './tools_header';

/** A club or notebook page: the pinned header, then a white card holding the body. */
export function ClubPage({
  title = 'باشگاه مشتریان',
  captionTitle,
  captionText,
  children,
}: {
  /** On the yellow band. */
  title?: string;
  captionTitle: string;
  captionText: string;
  children: ReactNode;
}) {
  return (
    <Box sx={{ height: '100%', overflowY: 'auto', bgcolor: '#F2F2F2', ...textDirection('rtl') }}>
      <ToolsHeader title={title} captionTitle={captionTitle} captionText={captionText} />
      <Box
        sx={{
          m: w(12),
          p: w(16),
          bgcolor: MyColor.white,
          borderRadius: r(12),
          display: 'flex',
          flexDirection: 'column',
          gap: h(16),
        }}
      >
        {children}
      </Box>
    </Box>
  );
}

/** The title line of a club card. */
export function ClubTitle({ text }: { text: string }) {
  return (
    <Box
      component="h2"
      sx={{ m: 0, fontFamily: 'SB', fontWeight: 400, fontSize: sp(15), color: MyColor.black }}
    >
      {text}
    </Box>
  );
}
