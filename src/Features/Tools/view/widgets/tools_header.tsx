import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import { MyColor } from '@/constant/my_color';
import { h, r, sp, w } from '@/core/scaling';
import { textDirection } from '@/core/text_direction';
import { AppBar } from '@/widgets/app_bar';
import { usePicture } from '@/widgets/asset_picture';
import { BackButton } from '@/widgets/help_title_bar';

export interface ToolsHeaderProps {
  /** In the yellow band, an h1. */
  title: string;
  /** The card's first line (font "SB"). */
  captionTitle: string;
  /** The card's second line (font "SM"). */
  captionText: string;
  /** The whole header's height, a scaled length. */
  height?: string;
  /** The yellow band's height; the card overlaps its lower edge. */
  bandHeight?: string;
  /** At the bar's other end from the back arrow (a help button). */
  action?: ReactNode;
}

function Glitter() {
  const src = usePicture('glitter.png');
  return (
    <Box sx={{ width: w(36), height: w(36), flexShrink: 0 }}>
      {src !== undefined && (
        <img src={src} alt="" style={{ width: '100%', height: '100%', display: 'block' }} />
      )}
    </Box>
  );
}

/**
 * The tools screens' header, pinned at the top of their scroller: a yellow band with the title
 * and the back arrow, and a white card over the band's lower edge with a two-line caption
 * between two sparkles.
 */
export function ToolsHeader({
  title,
  captionTitle,
  captionText,
  height = h(230),
  bandHeight = h(180),
  action,
}: ToolsHeaderProps) {
  return (
    <Box
      component="header"
      sx={{ position: 'sticky', top: 0, zIndex: 1, height, flexShrink: 0, ...textDirection('rtl') }}
    >
      <Box
        sx={{
          height: bandHeight,
          bgcolor: MyColor.yellow,
          borderBottomLeftRadius: r(30),
          borderBottomRightRadius: r(30),
        }}
      >
        <AppBar
          title={title}
          height={h(64)}
          titleSize={sp(18)}
          titleInset={w(48)}
          paddingInline={w(8)}
          background="none"
          actions={action}
          leading={<BackButton />}
        />
      </Box>
      <Box
        sx={{
          position: 'absolute',
          insetInline: w(20),
          bottom: 0,
          height: h(100),
          boxSizing: 'border-box',
          paddingInline: w(12),
          bgcolor: MyColor.white,
          borderRadius: r(10),
          boxShadow: '0 4px 12px rgba(0, 0, 0, 0.12)',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'space-between',
        }}
      >
        <Glitter />
        <Box sx={{ textAlign: 'center', minWidth: 0 }}>
          <Box
            component="p"
            sx={{ m: 0, fontFamily: 'SB', fontSize: sp(15), color: MyColor.black }}
          >
            {captionTitle}
          </Box>
          <Box
            component="p"
            sx={{
              m: 0,
              marginTop: h(6),
              fontFamily: 'SM',
              fontSize: sp(14),
              color: MyColor.shades1,
            }}
          >
            {captionText}
          </Box>
        </Box>
        <Glitter />
      </Box>
    </Box>
  );
}
