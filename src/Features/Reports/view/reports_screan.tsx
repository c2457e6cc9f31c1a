/*
 * Draws the reports hub from constants alone: a title bar, a card of sample bars with their
 * legend, and tiles that lead to the reports. The table of tiles pairs each look with a lazy
 * screen; on render the hub adds an `onTap` that pushes that screen. The bars are plain SVG, so
 * the first paint needs nothing from the chart chunk that is warmed afterwards. Styles take their
 * sizes from `fw` and `fh`, while the bars get plain numbers, because their geometry is
 * calculated.
 */
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import { useEffect } from 'react';
import { MyColor } from '@/constant/my_color';
import { afterPaint, lazyScreen, usePushLazy, type LazyScreen } from '@/core/lazy_screen';
import { useNavigator, useRouteEntry } from '@/core/navigator';
import { fh, fw } from '@/core/scaling';
import { textDirection } from '@/core/text_direction';
import { BellOutlinedIcon } from '@/widgets/icons';
import { HubBars } from './widgets/hub_bars';
import {
  CARD_SHADOW,
  ReportItemWidget,
  ReportScreenFrame,
  ReportTitleBar,
  TileWrap,
  useReportScreenSize,
  type ReportTile,
} from './widgets/report_frame';

// Each report comes in its own chunk when its tile is tapped; the chart library for their pies
// is fetched once the hub has painted.
const preloadCharts = () => void import('./widgets/report_charts').catch(() => undefined);
/**
 * The lazy screens are made at module level so that each stays one and the same component across
 * renders. `then` picks the named export out of the loaded module.
 */
const CallMessageReportScrean = lazyScreen(() =>
  import('./call_message_report_screan').then((m) => m.CallMessageReportScrean),
);
const InventroyRepoertScrean = lazyScreen(() =>
  import('./inventroy_repoert_screan').then((m) => m.InventroyRepoertScrean),
);
const RequestDebtReportScrean = lazyScreen(() =>
  import('./request_debt_report_screan').then((m) => m.RequestDebtReportScrean),
);
const CustommerClubReportsScrean = lazyScreen(() =>
  import('./custommer_club_reports_screan').then((m) => m.CustommerClubReportsScrean),
);
const InstallmentReportScrean = lazyScreen(() =>
  import('./installment_report_screan').then((m) => m.InstallmentReportScrean),
);
/**
 * Belongs to the sixth tile, the notebook; the debt tile opens `RequestDebtReportScrean`, so the
 * two are easily swapped.
 */
const DebtReportScrean = lazyScreen(() =>
  import('./debt_report_screan').then((m) => m.DebtReportScrean),
);

interface HubTile {
  title: string;
  picture: string;
  color: string;
  /**
   * Typed for a screen without required props, since `open` pushes it with an empty object.
   */
  screen: LazyScreen<object>;
}

/**
 * The array's order is the order handed to `TileWrap`. The first five colours recur in `LEGEND`
 * and the bars; the sixth tile has no bar.
 */
const TILES: readonly HubTile[] = [
  { title: 'تماس و پیام', picture: 'email(2).png', color: '#0D92CF', screen: CallMessageReportScrean },
  { title: 'کیف پول', picture: 'money-withdrawal.png', color: '#FF3D00', screen: InventroyRepoertScrean },
  { title: 'بدهی', picture: 'money-management.png', color: '#3E2723', screen: RequestDebtReportScrean },
  { title: 'مشتریان', picture: 'customer-service(3).png', color: '#F50057', screen: CustommerClubReportsScrean },
  { title: 'اقساط', picture: 'sales.png', color: '#991ED6', screen: InstallmentReportScrean },
  { title: 'دفتر یادداشت', picture: 'application.png', color: '#1565C0', screen: DebtReportScrean },
];

/**
 * Order and colours match `HUB_BARS` by hand, so a change there needs one here: the third bar, 14,
 * has a square of #3E2723 and so reads as the third label. Labels double as React keys and must
 * stay unique.
 */
const LEGEND: readonly [string, string][] = [
  ['تماس ها و پیام ها', '#0D92CF'],
  ['موجودی', '#FF3D00'],
  ['بدهی', '#3E2723'],
  ['مشتریان', '#F50057'],
  ['اقساط', '#991ED6'],
];

/**
 * The reports hub (tab 3, "/reportScrean" and the dashboard's tile): fixed sample bars and six
 * tiles; it sends no request.
 */
export function ReportsScrean() {
  return (
    <ReportScreenFrame>
      <ReportsHub />
    </ReportScreenFrame>
  );
}

function ReportsHub() {
  // Runs once per mount, and whatever `afterPaint` returns becomes the effect's cleanup. A failed
  // preload is swallowed, so it cannot disturb the hub.
  useEffect(() => afterPaint(preloadCharts), []);
  const navigator = useNavigator();
  const { canPop } = useRouteEntry();
  const pushLazy = usePushLazy();
  const open = (Screen: LazyScreen<object>) => pushLazy(Screen, {});
  const tiles: ReportTile[] = TILES.map((t) => ({ ...t, onTap: () => open(t.screen) }));
  // The root is the anchor for the absolute layers and clips them. Without a z-index, positioned
  // layers paint in source order: the yellow panel first, then the card, then the tiles. The
  // card's `position: 'relative'` matters, as an unpositioned card would lie under the panel
  // wherever they overlap.
  return (
    <Box
      sx={{
        height: '100%',
        position: 'relative',
        overflow: 'hidden',
        display: 'flex',
        flexDirection: 'column',
        background: `linear-gradient(to bottom, ${MyColor.white}, #212121)`,
      }}
    >
      <ReportTitleBar
        title="گزارشات"
        titleSize={fw(0.05)}
        back={canPop}
        actions={
          <IconButton
            aria-label="اعلان ها"
            sx={{ p: 0 }}
            onClick={() => void navigator.pushNamed('/notificationScrean')}
          >
            <BellOutlinedIcon sx={{ fontSize: fw(0.07), color: MyColor.black }} />
          </IconButton>
        }
      />
      <Box
        sx={{
          position: 'absolute',
          insetInline: 0,
          bottom: 0,
          height: fh(0.45),
          borderRadius: '20px 20px 0 0',
          background: `linear-gradient(to bottom, ${MyColor.white}, ${MyColor.yellow})`,
        }}
      />
      <Box sx={{ position: 'relative', marginTop: fh(0.01), paddingInline: fw(0.04) }}>
        <BarCard />
      </Box>
      <Box sx={{ position: 'absolute', insetInline: 0, bottom: fh(0.04) }}>
        <TileWrap
          tiles={tiles}
          tile={(t) => (
            <ReportItemWidget
              {...t}
              height={fh(0.135)}
              pictureHeight={fh(0.05)}
              titleSize={fw(0.04)}
            />
          )}
        />
      </Box>
    </Box>
  );
}

function BarCard() {
  const screen = useReportScreenSize();
  // Numbers, not CSS lengths, because `HubBars` divides them up. A screen of 400 by 800 gives 160
  // by 168; less 24 above and 30 below, the plot is 114 tall, so the value 20 fills it and 10
  // reaches 57.
  const box = { width: 0.4 * screen.width, height: 0.23 * screen.height - 16 };
  // Left-to-right keeps the bars at the left and the legend at the right; the Persian texts set
  // their own direction back.
  return (
    <Box
      sx={{
        ...textDirection('ltr'),
        height: fh(0.23),
        display: 'flex',
        alignItems: 'center',
        borderRadius: '10px',
        bgcolor: MyColor.white,
        boxShadow: CARD_SHADOW,
      }}
    >
      <Box data-bars sx={{ flexShrink: 0, ...box }}>
        <HubBars width={box.width} height={box.height} />
      </Box>
      <Box sx={{ flex: 1 }} />
      <Box
        sx={{
          paddingInlineEnd: fw(0.03),
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'flex-end',
          gap: fh(0.004),
        }}
      >
        <Box
          component="h2"
          sx={{ m: 0, fontFamily: 'SB', fontWeight: 400, fontSize: fw(0.04), color: MyColor.black, ...textDirection('rtl') }}
        >
          گزارشات حساب شما
        </Box>
        <Box sx={{ display: 'flex', gap: fw(0.01), fontFamily: 'SB', fontSize: fw(0.03), color: MyColor.black }}>
          <span style={{ direction: 'rtl' }}>31 مهر ساعت 21:34:43</span>
          <span style={{ direction: 'ltr' }}>:آپدیت</span>
        </Box>
        {LEGEND.map(([label, color]) => (
          <Box key={label} sx={{ display: 'flex', alignItems: 'center', gap: fw(0.02) }}>
            <Box component="span" sx={{ fontFamily: 'SM', fontSize: fw(0.03), color: MyColor.black, ...textDirection('rtl') }}>
              {label}
            </Box>
            <Box aria-hidden sx={{ width: fw(0.04), height: fh(0.02), borderRadius: '2px', bgcolor: color }} />
          </Box>
        ))}
      </Box>
    </Box>
  );
}
