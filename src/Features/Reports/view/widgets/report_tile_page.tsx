import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import { textDirection } from '../../../../core/text_direction';
import { MyColor } from '../../../../constant/my_color';
import { fh, fw } from '../../../../core/scaling';
import { ReportItemWidget, ReportTitleBar, TileWrap, type ReportTile } from './report_frame';

const BACKGROUND = `linear-gradient(to bottom, #FFFFFF, #FAFAFA, #EEEEEE, #E0E0E0, #BDBDBD, #9E9E9E, #757575, #616161, #424242, #212121)`;

/** A failure text centred where the chart card would stand. */
export function CardFailure({ text }: { text: string }) {
  return (
    <Box
      role="alert"
      sx={{
        minHeight: fh(0.1),
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        textAlign: 'center',
        fontFamily: 'SM',
        fontSize: fw(0.04),
        color: MyColor.black,
        ...textDirection('rtl'),
        overflowWrap: 'anywhere',
      }}
    >
      {text}
    </Box>
  );
}

/**
 * The report tile page: the title bar, the chart card (or its failure) under it, and the tiles
 * over a yellow panel at the bottom.
 */
export function ReportTilePage({
  title,
  card,
  tiles,
}: {
  title: string;
  card: ReactNode;
  tiles: readonly ReportTile[];
}) {
  return (
    <Box
      sx={{
        height: '100%',
        position: 'relative',
        overflow: 'hidden',
        display: 'flex',
        flexDirection: 'column',
        background: BACKGROUND,
      }}
    >
      <ReportTitleBar title={title} titleSize={fw(0.05)} />
      <Box
        sx={{
          position: 'absolute',
          insetInline: 0,
          bottom: 0,
          height: fh(0.5),
          borderRadius: '20px 20px 0 0',
          background: `linear-gradient(to bottom, #FFFFFF, ${MyColor.yellow})`,
        }}
      />
      <Box sx={{ position: 'relative', marginTop: fh(0.01), paddingInline: fw(0.04) }}>{card}</Box>
      <Box sx={{ position: 'absolute', insetInline: 0, bottom: fh(0.1) }}>
        <TileWrap
          tiles={tiles}
          tile={(t) => (
            <ReportItemWidget
              {...t}
              height={fh(0.2)}
              pictureHeight={fh(0.06)}
              titleSize={fw(0.035)}
            />
          )}
        />
      </Box>
    </Box>
  );
}
