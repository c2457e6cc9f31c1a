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
  const navigator = useNavigator();
  return (
    <AppBar
      title={title}
      height={height}
      titleSize={sp(18)}
      paddingInline={w(8)}
      gap={w(4)}
      background={APP_BAR_GRADIENT}
      leading={
        back && (
          <IconButton
            aria-label="بازگشت"
            onClick={() => navigator.pop()}
            sx={{ color: MyColor.black }}
          >
            <BackIcon />
          </IconButton>
        )
      }
      actions={<HelpActions bell={bell} />}
    />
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
