import IconButton from '@mui/material/IconButton';
import { MyColor } from '../constant/my_color';
import { useNavigator } from '../core/navigator';
import { fh, sp, w } from '../core/scaling';
import { APP_BAR_GRADIENT, AppBar } from './app_bar';
import { BackIcon, BellOutlinedIcon, HelpRoundedIcon } from './icons';
import { ShowBottomModelSheet } from './show_bottom_model_sheet';

export interface HelpTitleBarProps {
  title: string;
  height?: string;
  /** The back arrow at the right edge, which closes the page. */
  back?: boolean;
  /** The notifications icon, which opens the notification screen. */
  bell?: boolean;
}

/**
 * The title bar of the payment and profile pages: the back arrow at the right, the centred title,
 * and the notifications (unless `bell` is false) and help icons at the left.
 */
export function HelpTitleBar({
  title,
  height = fh(0.13),
  back = true,
  bell = true,
}: HelpTitleBarProps) {
  return (
    <AppBar
      title={title}
      height={height}
      titleSize={sp(18)}
      paddingInline={w(8)}
      gap={w(4)}
      background={APP_BAR_GRADIENT}
      leading={back && <BackButton />}
      actions={<HelpActions bell={bell} />}
    />
  );
}

/** A title bar's back arrow: closes the page, or does `onClick` instead. */
export function BackButton({ onClick }: { onClick?: () => void }) {
  const navigator = useNavigator();
  return (
    <IconButton
      aria-label="بازگشت"
      onClick={onClick ?? (() => navigator.pop())}
      sx={{ color: MyColor.black }}
    >
      <BackIcon />
    </IconButton>
  );
}

/** The left icons of a title bar: notifications (unless `bell` is false), then help. */
export function HelpActions({ bell = true }: { bell?: boolean }) {
  const navigator = useNavigator();
  return (
    <>
      {bell && (
        <IconButton
          aria-label="اعلان ها"
          onClick={() => void navigator.pushNamed('/notificationScrean')}
        >
          <BellOutlinedIcon sx={{ fontSize: sp(24), color: MyColor.black }} />
        </IconButton>
      )}
      <IconButton
        aria-label="راهنما"
        onClick={() => void navigator.showBottomSheet(() => <ShowBottomModelSheet />)}
      >
        <HelpRoundedIcon sx={{ fontSize: sp(24), color: MyColor.black }} />
      </IconButton>
    </>
  );
}
