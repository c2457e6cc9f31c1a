import addRingLight from '@/assets/images/Add_ring_light.svg';
import arrowAltLtop from '@/assets/images/Arrow_alt_ltop.svg';
import chartLight from '@/assets/images/Chart_light.svg';
import chartPin from '@/assets/images/Chart_pin.svg';
import groupAddLight from '@/assets/images/Group_add_light.svg';
import icon from '@/assets/images/icon.svg';
import up from '@/assets/images/up.svg';
import userScan from '@/assets/images/User_scan.svg';
import { lazyScreen } from '@/core/lazy_screen';
import { locator } from '@/core/locator';
import type { Navigator } from '@/core/navigator';
import { preloadPictures } from '@/widgets/asset_picture';

// Fetched while the frame loads, not when the dashboard first draws.
preloadPictures(
  chartLight,
  arrowAltLtop,
  up,
  chartPin,
  userScan,
  groupAddLight,
  icon,
  addRingLight,
);

// In its own chunk, with its rows: the dashboard carries no profile code.
const InstructionsForUseScrean = lazyScreen(
  () =>
    import('@/Features/Profile/view/instructions_for_use_screan').then(
      (m) => m.InstructionsForUseScrean,
    ),
  () => locator.loadRows('profile'),
);

export interface GrideItem {
  label: string;
  picture: string;
  open: (navigator: Navigator) => void;
}

/**
 * The eight shortcut tiles, in order. The screens open through their named routes (the same
 * screens, each in its own lazy chunk).
 */
export function getGrideContent(): readonly GrideItem[] {
  return [
    { label: 'لیست فروش', picture: chartLight, open: (n) => void n.pushNamed('/searchScrean') },
    {
      label: 'واریز',
      picture: arrowAltLtop,
      open: (n) => void n.pushNamed('/paymentsHistiryScrean'),
    },
    { label: 'برداشت', picture: up, open: (n) => void n.pushNamed('/paymentsHistiryScrean') },
    { label: 'گزارشات', picture: chartPin, open: (n) => void n.pushNamed('/reportScrean') },
    { label: 'حساب کاربری', picture: userScan, open: (n) => void n.pushNamed('/profileScrean') },
    { label: 'دعوت', picture: groupAddLight, open: (n) => void n.pushNamed('/profileScrean') },
    { label: 'ابزار ها', picture: icon, open: (n) => void n.pushNamed('/toolsScrean') },
    {
      label: 'آموزش',
      picture: addRingLight,
      open: (n) =>
        void InstructionsForUseScrean.preload()
          .then((Screen) => n.push(<Screen />))
          .catch(() => undefined),
    },
  ];
}
