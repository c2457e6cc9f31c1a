/*
 * Draws a header over a centred block made of an illustration and two lines of text. It keeps no
 * state of its own and starts no request. Control leaves the page through the two header buttons,
 * which both use the navigator: one pops this page, the other opens the help sheet above it.
 */
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import illustration from '@/assets/images/Illustration.svg';
import { MyColor } from '@/constant/my_color';
import { useNavigator } from '@/core/navigator';
import { h, sp, w } from '@/core/scaling';
import { GradientAppBar } from '@/widgets/app_bar';
import { BackIcon, HelpRoundedIcon } from '@/widgets/icons';
import { ShowBottomModelSheet } from '@/widgets/show_bottom_model_sheet';

/** The notifications page: there is nothing to load, so it always shows its empty view. */
export function NotificationScrean() {
  // The outer column fills its parent's height and the block under the header takes the rest. Its
  // minHeight of 0 lets it become smaller than its content, so on a short screen that block
  // scrolls by itself. The value returned by `showBottomSheet` is dropped with `void`, since
  // nothing here waits for the sheet.
  const navigator = useNavigator();
  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column', bgcolor: MyColor.white }}>
      <GradientAppBar
        title="اعلان ها"
        right={
          <IconButton aria-label="بازگشت" onClick={() => navigator.pop()}>
            <BackIcon sx={{ fontSize: sp(24), color: MyColor.black }} />
          </IconButton>
        }
        left={
          <IconButton
            aria-label="راهنما"
            onClick={() => void navigator.showBottomSheet(() => <ShowBottomModelSheet />)}
          >
            <HelpRoundedIcon sx={{ fontSize: sp(24), color: MyColor.black }} />
          </IconButton>
        }
      />
      <Box
        sx={{
          flex: 1,
          minHeight: 0,
          overflowY: 'auto',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
          textAlign: 'center',
          gap: h(10),
          paddingInline: w(24),
        }}
      >
        <img src={illustration} alt="" style={{ width: w(220), maxWidth: '100%' }} />
        <Box component="p" sx={{ m: 0, fontFamily: 'SB', fontSize: sp(16), color: MyColor.black }}>
          اعلانی برای نمایش ندارید
        </Box>
        <Box
          component="p"
          sx={{ m: 0, fontFamily: 'SM', fontSize: sp(13), color: MyColor.shades2 }}
        >
          اعلان ها در این قسمت نمایش داده می شوند
        </Box>
      </Box>
    </Box>
  );
}
