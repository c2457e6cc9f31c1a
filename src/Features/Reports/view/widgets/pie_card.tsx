import Box from '@mui/material/Box';
import { Suspense, type ReactNode } from 'react';
import { MyColor } from '@/constant/my_color';
import { lazyScreen } from '@/core/lazy_screen';
import { fh, fw } from '@/core/scaling';
import { textDirection } from '@/core/text_direction';
import { pieSections, type PieField } from './pie_sections';
import { CARD_SHADOW, useReportScreenSize } from './report_frame';

// The chart library comes in its own chunk, with the first report that draws one.
const ReportPie = lazyScreen(() => import('./report_charts').then((m) => m.ReportPie));

/** What one report puts into the pie card. */
export interface PieMember {
  fields: readonly PieField[];
  title: string;
  /** Fractions of the screen's width. */
  titleSize: number;
  legendSize: number;
  /** The pie box's height and the card's, as fractions of the screen's height. */
  boxHeight: number;
  cardHeight: number;
  /** Title sizes in px: normal, touched. */
  titleSizes: readonly [number, number];
  /** Between sections, as an angle. */
  paddingAngle: number;
  startAngle: number;
  /** No fill and no shadow (the tile pages). */
  bare?: boolean;
  /** Between two legend lines, as a fraction of the screen's height; 1 % by default. */
  legendGap?: number;
}

function Legend({ field, size }: { field: PieField; size: string }) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: fw(0.02), ...textDirection('rtl') }}>
      <Box
        aria-hidden
        sx={{ width: fw(0.04), height: fh(0.02), borderRadius: '2px', bgcolor: field.color }}
      />
      <Box component="span" sx={{ fontFamily: 'SM', fontSize: size, color: MyColor.black }}>
        {field.label}
      </Box>
    </Box>
  );
}

/**
 * The pie card: the pie in a box at the left, the title, update line and legend right-aligned at
 * the right. `touchedIndex` is the screen's; the pie reports touches through `onTouch`.
 */
export function PieChartCard({
  member,
  updateTime,
  extraLine,
  touchedIndex,
  onTouch,
}: {
  member: PieMember;
  updateTime: string;
  /** Under the title (the wallet's balance). */
  extraLine?: ReactNode;
  touchedIndex: number;
  onTouch: (index: number) => void;
}) {
  const screen = useReportScreenSize();
  const box = { width: 0.4 * screen.width, height: member.boxHeight * screen.height };
  const sections = pieSections(member.fields, touchedIndex);
  return (
    <Box
      data-pie-card
      sx={{
        ...textDirection('ltr'),
        height: fh(member.cardHeight),
        display: 'flex',
        alignItems: 'center',
        borderRadius: '10px',
        bgcolor: member.bare ? undefined : MyColor.white,
        boxShadow: member.bare ? undefined : CARD_SHADOW,
      }}
    >
      <Box sx={{ flexShrink: 0, ...box, display: 'flex', alignItems: 'center' }}>
        <Suspense fallback={<Box sx={box} />}>
          <ReportPie
            sections={sections}
            width={box.width}
            height={box.height}
            startAngle={member.startAngle}
            paddingAngle={member.paddingAngle}
            titleSizes={member.titleSizes}
            onTouch={onTouch}
          />
        </Suspense>
      </Box>
      <Box sx={{ flex: 1 }} />
      <Box
        sx={{
          alignSelf: 'flex-start',
          paddingTop: fh(0.005),
          paddingInlineEnd: fw(0.03),
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'flex-end',
          gap: fh(0.01),
        }}
      >
        <Box
          component="h2"
          sx={{
            m: 0,
            fontFamily: 'SB',
            fontWeight: 400,
            fontSize: fw(member.titleSize),
            color: MyColor.black,
            ...textDirection('rtl'),
          }}
        >
          {member.title}
        </Box>
        {extraLine}
        <Box sx={{ display: 'flex', alignItems: 'center', gap: fw(0.01), ...textDirection('ltr') }}>
          <Box
            component="span"
            sx={{ fontFamily: 'SM', fontSize: fw(0.025), color: MyColor.black, ...textDirection('rtl') }}
          >
            {updateTime}
          </Box>
          <Box
            component="span"
            sx={{ fontFamily: 'SB', fontSize: fw(0.03), color: MyColor.black, ...textDirection('ltr') }}
          >
            :آپدیت
          </Box>
        </Box>
        <Box
          data-legend
          sx={{
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'flex-end',
            gap: fh(member.legendGap ?? 0.01),
          }}
        >
          {member.fields.map((field) => (
            <Legend key={field.label} field={field} size={fw(member.legendSize)} />
          ))}
        </Box>
      </Box>
    </Box>
  );
}
