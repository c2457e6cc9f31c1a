/*
 * Draws a bottom sheet of fixed height: a small handle, a title block, two help rows set off by
 * dividers and a cancel button. The sheet takes no props and keeps no state; its texts, pictures
 * and colours are set here. Its one control is the cancel button, whose click calls popSelf from
 * the route entry.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Divider from '@mui/material/Divider';
import conversation from '../assets/images/conversation.svg';
import customerService from '../assets/images/customer-service(1).svg';
import { MyColor } from '../constant/my_color';
import { useRouteEntry } from '../core/navigator';
import { h, r, sp, w } from '../core/scaling';
import { TintedPicture } from './asset_picture';

// The two rows have no action yet: they are plain rows, not buttons.
function HelpRow({ text, picture }: { text: string; picture: string }) {
  // Text comes first and flex-start packs from the inline start, so in a right-to-left page the
  // picture stands to the left of its text.
  return (
    <Box
      sx={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'flex-start',
        gap: w(8),
        paddingInline: w(20),
      }}
    >
      <Box component="span" sx={{ fontFamily: 'SM', fontSize: sp(14), color: MyColor.black }}>
        {text}
      </Box>
      <TintedPicture src={picture} color={MyColor.shades2} width={w(25)} height={h(20)} />
    </Box>
  );
}

/**
 * Shared by both dividers; the inline margin equals the rows' and the button's inline padding, so
 * all line up at the same inset.
 */
const divider = { borderColor: MyColor.shades2, marginInline: w(20) };

/** The help sheet behind every help icon: `navigator.showBottomSheet(() => <ShowBottomModelSheet />)`. */
export function ShowBottomModelSheet() {
  // Called through an arrow in onClick, so the click event is not passed on as an argument.
  const { popSelf } = useRouteEntry();
  // The height includes the padding (border-box), and space-between shares the room left by the
  // seven children into six equal gaps, so one more child narrows them all.
  return (
    <Box
      sx={{
        height: h(260),
        width: '100%',
        boxSizing: 'border-box',
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'space-between',
        paddingBlock: `${h(10)} ${h(16)}`,
        bgcolor: MyColor.white,
        borderStartStartRadius: r(20),
        borderStartEndRadius: r(20),
      }}
    >
      <Box
        aria-hidden
        sx={{
          alignSelf: 'center',
          width: w(50),
          height: h(5),
          borderRadius: r(5),
          bgcolor: MyColor.yellow,
        }}
      />
      <Box sx={{ textAlign: 'center' }}>
        <Box
          component="h2"
          sx={{ m: 0, fontFamily: 'SB', fontSize: sp(15), fontWeight: 400, color: MyColor.black }}
        >
          لومورا
        </Box>
        <Box
          component="p"
          sx={{ m: 0, fontFamily: 'SM', fontSize: sp(11), color: MyColor.shades1 }}
        >
          همیشه و همه جا همراه شما
        </Box>
      </Box>
      <Divider sx={divider} />
      <HelpRow text="سوالات متداول" picture={conversation} />
      <Divider sx={divider} />
      <HelpRow text="تماس با ما" picture={customerService} />
      <Box sx={{ paddingInline: w(20) }}>
        <Button
          fullWidth
          disableElevation
          onClick={() => popSelf()}
          sx={{
            height: h(40),
            borderRadius: r(10),
            bgcolor: '#FFFBD5',
            color: MyColor.yellow,
            fontFamily: 'SB',
            fontSize: sp(16),
            fontWeight: 400,
            '&:hover': { bgcolor: '#FFFBD5' },
          }}
        >
          انصراف
        </Button>
      </Box>
    </Box>
  );
}
