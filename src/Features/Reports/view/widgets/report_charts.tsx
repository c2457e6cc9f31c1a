// The chart library's one module: the report pies, loaded with the first report that draws one.
import Box from '@mui/material/Box';
import { ChartsDataProvider } from '@mui/x-charts/ChartsDataProvider';
import { ChartsSurface } from '@mui/x-charts/ChartsSurface';
import {
  PIE_CHART_PLUGINS,
  PiePlot,
  type PieArcLabelProps,
  type PieChartPluginSignatures,
} from '@mui/x-charts/PieChart';
import type { PointerEvent } from 'react';
import { MyColor } from '@/constant/my_color';
import { pieAngles, type PieSection } from './pie_sections';

const SERIES = 'report';
export const HOLE = 30;
export const RING = 80;

export interface ReportPieProps {
  sections: readonly PieSection[];
  /** The box, in px. */
  width: number;
  height: number;
  startAngle: number;
  paddingAngle: number;
  /** Title sizes in px: normal, touched. */
  titleSizes: readonly [number, number];
  onTouch: (index: number) => void;
}

function arcLabel(sizes: readonly [number, number]) {
  return function ArcTitle({
    formattedArcLabel,
    isHighlighted,
    startAngle,
    endAngle,
    arcLabelRadius,
    // Props of the arc that are not SVG attributes.
    /* eslint-disable @typescript-eslint/no-unused-vars */
    seriesId,
    color,
    isFaded,
    skipAnimation,
    cornerRadius,
    paddingAngle,
    classes,
    hidden,
    /* eslint-enable @typescript-eslint/no-unused-vars */
    ...rest
  }: PieArcLabelProps & { hidden?: boolean; classes?: unknown }) {
    const middle = (startAngle + endAngle) / 2;
    const x = arcLabelRadius * Math.sin(middle);
    const y = -arcLabelRadius * Math.cos(middle);
    return (
      <text
        {...rest}
        x={x}
        y={y}
        textAnchor="middle"
        dominantBaseline="central"
        direction="ltr"
        fill={MyColor.white}
        fontWeight="bold"
        fontSize={isHighlighted ? sizes[1] : sizes[0]}
        pointerEvents="none"
        data-title
      >
        {formattedArcLabel}
      </text>
    );
  };
}

/**
 * A report pie: a ring from 30 to 80 px that grows by 20 where touched. Press, drag and hover
 * report the section under the pointer (the hole and outside: -1); lift, cancel and leave -1.
 */
export function ReportPie({
  sections,
  width,
  height,
  startAngle,
  paddingAngle,
  titleSizes,
  onTouch,
}: ReportPieProps) {
  const touched = sections.findIndex((s) => s.touched);
  const under = (e: PointerEvent<HTMLElement>) => {
    const hit = document.elementFromPoint(e.clientX, e.clientY);
    const arc = hit && e.currentTarget.contains(hit) ? hit.closest('[data-index]') : null;
    const drawn = arc ? Number(arc.getAttribute('data-index')) : -1;
    onTouch(sections[drawn]?.index ?? -1);
  };
  const clear = () => onTouch(-1);
  return (
    <Box
      data-pie
      onPointerDown={under}
      onPointerMove={under}
      onPointerUp={clear}
      onPointerCancel={clear}
      onPointerLeave={clear}
      sx={{
        width,
        height,
        touchAction: 'none',
        // The touched ring leaves the box and stays touchable.
        '& svg, & .MuiChartsSurface-root': { overflow: 'visible' },
        '& *': { overflow: 'visible' },
      }}
    >
      {/* The pie's own plugins: no axes to make room for, so the circle is centred in its box. */}
      <ChartsDataProvider<'pie', PieChartPluginSignatures>
        width={width}
        height={height}
        margin={0}
        plugins={PIE_CHART_PLUGINS}
        series={[
          {
            id: SERIES,
            type: 'pie',
            data: sections.map((s) => ({ id: s.index, value: s.value, color: s.color })),
            innerRadius: HOLE,
            outerRadius: RING,
            paddingAngle,
            ...pieAngles(startAngle),
            highlightScope: { highlight: 'item', fade: 'none' },
            highlighted: { additionalRadius: 20 },
            arcLabel: (item) => sections.find((s) => s.index === item.id)?.title ?? '',
          },
        ]}
        highlightedItem={touched < 0 ? null : { seriesId: SERIES, dataIndex: touched }}
        onHighlightChange={(item) => {
          if (item === null) return;
          const section = item.dataIndex === undefined ? undefined : sections[item.dataIndex];
          if (section && !section.touched) onTouch(section.index);
        }}
      >
        <ChartsSurface>
          {/* No overlay: no section left draws an empty pie. */}
          {/* No border around a section: the library strokes each arc in the paper colour. */}
          <PiePlot
            slots={{ pieArcLabel: arcLabel(titleSizes) }}
            slotProps={{ pieArc: { strokeWidth: 0 } }}
          />
        </ChartsSurface>
      </ChartsDataProvider>
    </Box>
  );
}
