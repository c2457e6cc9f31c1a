import Box from '@mui/material/Box';
import { useState, type ReactNode } from 'react';
import { MyColor } from '@/constant/my_color';
import type { Outcome } from '@/core/outcome';
import { fh, fw } from '@/core/scaling';
import { CentredMessage } from '@/widgets/page_states';
import { PieChartCard, type PieMember } from './pie_card';
import type { PieField } from './pie_sections';
import { ReportItemWidget, ReportTitleBar, TileWrap, type ReportTile } from './report_frame';

const BACKGROUND = `linear-gradient(to bottom, ${MyColor.white}, #FAFAFA, #EEEEEE, #E0E0E0, #BDBDBD, #9E9E9E, #757575, #616161, #424242, #212121)`;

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
          background: `linear-gradient(to bottom, ${MyColor.white}, ${MyColor.yellow})`,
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

/** The pie of a tile page: two shares, the card bare and 23 % of the height. */
export const tilePieMember = (title: string, fields: readonly PieField[]): PieMember => ({
  fields,
  title,
  titleSize: 0.035,
  legendSize: 0.03,
  boxHeight: 0.3,
  cardHeight: 0.23,
  titleSizes: [16, 25],
  paddingAngle: 2,
  startAngle: 180,
  bare: true,
});

/** A tile page under its summary's pie card, or the summary's failure in the card's place. */
export function SummaryTilePage<M extends { updateTime: string }>({
  title,
  tiles,
  summary,
  member,
}: {
  title: string;
  tiles: readonly ReportTile[];
  summary: Outcome<M>;
  member: (summary: M) => PieMember;
}) {
  const [touchedIndex, setTouchedIndex] = useState(-1);
  return (
    <ReportTilePage
      title={title}
      tiles={tiles}
      card={
        summary.ok ? (
          <PieChartCard
            member={member(summary.value)}
            updateTime={summary.value.updateTime}
            touchedIndex={touchedIndex}
            onTouch={setTouchedIndex}
          />
        ) : (
          <CentredMessage place="card" alert text={summary.failure} />
        )
      }
    />
  );
}
