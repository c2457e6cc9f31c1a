import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import IconButton from '@mui/material/IconButton';
import { createContext, useContext, useState, type ReactNode } from 'react';
import { MyColor } from '@/constant/my_color';
import { useNavigator } from '@/core/navigator';
import { fh, fw, scaleVariables, type ScreenSize } from '@/core/scaling';
import { textDirection } from '@/core/text_direction';
import { AppBar } from '@/widgets/app_bar';
import { TintedPicture, usePicture } from '@/widgets/asset_picture';
import { BackIcon, HelpRoundedIcon } from '@/widgets/icons';
import { ShowBottomModelSheet } from '@/widgets/show_bottom_model_sheet';

/** The card shadow of the report screens. */
export const CARD_SHADOW = '0 0 10px 1px #5D5D5D';

const ScreenSizeContext = createContext<ScreenSize>({ width: 360, height: 690 });

/** The report screen's size as measured when it opened, in px. */
export const useReportScreenSize = (): ScreenSize => useContext(ScreenSizeContext);

function measure(): ScreenSize {
  const frame = document.querySelector('[data-screen-frame]');
  const box = frame?.getBoundingClientRect();
  if (box && box.width > 0 && box.height > 0) return { width: box.width, height: box.height };
  return { width: window.innerWidth, height: window.innerHeight };
}

/**
 * A report screen's root: the screen is measured once, at opening, and every `fw`/`fh` inside
 * reads that size, so a keyboard that shrinks the window does not squeeze the page.
 */
export function ReportScreenFrame({ children }: { children: ReactNode }) {
  const [size] = useState(measure);
  return (
    <ScreenSizeContext value={size}>
      <Box sx={{ height: '100%', position: 'relative' }} style={scaleVariables(size)}>
        {children}
      </Box>
    </ScreenSizeContext>
  );
}

function HelpButton() {
  const navigator = useNavigator();
  return (
    <IconButton
      aria-label="راهنما"
      sx={{ p: 0 }}
      onClick={() => void navigator.showBottomSheet(() => <ShowBottomModelSheet />)}
    >
      <HelpRoundedIcon sx={{ fontSize: fw(0.07), color: MyColor.black }} />
    </IconButton>
  );
}

/**
 * The report title bar: 13 % of the height, a back arrow at the right (when `back`), the help
 * icon and any other `actions` at the left.
 */
export function ReportTitleBar({
  title,
  titleSize = fw(0.04),
  back = true,
  actions,
}: {
  title: string;
  titleSize?: string;
  back?: boolean;
  actions?: ReactNode;
}) {
  const navigator = useNavigator();
  return (
    <AppBar
      title={title}
      titleSize={titleSize}
      height={fh(0.13)}
      paddingInline={fw(0.07)}
      gap={fw(0.04)}
      leading={
        back ? (
          <IconButton aria-label="بازگشت" sx={{ p: 0 }} onClick={() => navigator.pop()}>
            <BackIcon sx={{ fontSize: fw(0.07), color: MyColor.black }} />
          </IconButton>
        ) : undefined
      }
      actions={
        <>
          {actions}
          <HelpButton />
        </>
      }
    />
  );
}

export interface ReportTile {
  title: string;
  /** A picture file name under assets/images/. */
  picture: string;
  color: string;
  onTap: () => void;
}

/** One report tile: a white card with a coloured pill holding a white picture, and a title. */
export function ReportItemWidget({
  title,
  picture,
  color,
  onTap,
  height,
  pictureHeight,
  titleSize,
}: ReportTile & { height: string; pictureHeight: string; titleSize: string }) {
  const src = usePicture(picture);
  return (
    <ButtonBase
      onClick={onTap}
      sx={{
        width: fw(0.4),
        height,
        borderRadius: '10px',
        bgcolor: MyColor.white,
        boxShadow: CARD_SHADOW,
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'space-evenly',
        alignItems: 'center',
      }}
    >
      <Box
        sx={{
          width: fw(0.17),
          height: fh(0.08),
          borderRadius: '100px',
          bgcolor: color,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        {src !== undefined && (
          <TintedPicture src={src} color={MyColor.white} width={pictureHeight} height={pictureHeight} />
        )}
      </Box>
      <Box
        component="span"
        sx={{ fontFamily: 'SB', fontSize: titleSize, color: MyColor.black, ...textDirection('rtl') }}
      >
        {title}
      </Box>
    </ButtonBase>
  );
}

/** Tiles two to a row, left to right. */
export function TileWrap({ tiles, tile }: { tiles: readonly ReportTile[]; tile: (t: ReportTile) => ReactNode }) {
  return (
    <Box
      sx={{
        ...textDirection('ltr'),
        display: 'flex',
        flexWrap: 'wrap',
        justifyContent: 'center',
        columnGap: fw(0.05),
        rowGap: fh(0.02),
        paddingInline: fw(0.05),
      }}
    >
      {tiles.map((t) => (
        <Box key={t.title}>{tile(t)}</Box>
      ))}
    </Box>
  );
}
