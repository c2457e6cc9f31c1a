import Box from '@mui/material/Box';
import { MyColor } from '@/constant/my_color';
import { fh, fw } from '@/core/scaling';
import { pictureUrl } from '@/widgets/asset_picture';
import { LoadingDots } from '@/widgets/loading_dots';

/** "در حال دریافت اطلاعات" over the dots, centred in what holds it. */
export function LoadingBlock({ dots = MyColor.white }: { dots?: string }) {
  // `flex: 1` makes it fill the free height of a column parent, which puts the text and dots in
  // the middle. The page passes yellow dots, the sheets keep the white default. The `status` role
  // lets screen readers announce the wait.
  return (
    <Box
      role="status"
      sx={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: fh(0.01),
        flex: 1,
        paddingBlock: fh(0.02),
      }}
    >
      <Box sx={{ fontFamily: 'SM', fontSize: fw(0.04), color: MyColor.black }}>
        در حال دریافت اطلاعات
      </Box>
      <LoadingDots color={dots} size={fw(0.07)} />
    </Box>
  );
}

/** One of our drawings by its file name, as a plain picture. */
export function Picture({ name, width, height }: { name: string; width: string; height: string }) {
  // When no drawing is found the box is still laid out at its given size, so its neighbours don't
  // move. The empty `alt` marks the picture as decoration; any meaning has to come from the text
  // beside it.
  const src = pictureUrl(name);
  return (
    <Box component="span" sx={{ display: 'inline-flex', width, height, flexShrink: 0 }}>
      {src !== undefined && (
        <img src={src} alt="" style={{ width: '100%', height: '100%', objectFit: 'contain' }} />
      )}
    </Box>
  );
}
