/*
 * Building blocks for a hub page: a scrolling frame, explanatory banners and a grid of tappable
 * tiles. HubPage sets the right-to-left direction that the banners inherit for their layout, while
 * HubTiles switches its own subtree to left-to-right to control the tile order. Pictures are
 * looked up by name through usePicture, and while a lookup gives undefined the surrounding layout
 * is drawn without the image.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import type { ReactNode } from 'react';
import { MyColor } from '@/constant/my_color';
import { h, r, sp, w } from '@/core/scaling';
import { textDirection } from '@/core/text_direction';
import { TintedPicture, usePicture } from '@/widgets/asset_picture';

const TILE_BLUE = '#1879C8';

/** A hub page: one scroller that can always be dragged, the header pinned at its top. */
export function HubPage({ header, children }: { header: ReactNode; children: ReactNode }) {
  // This box is the scroller, so a header pins only if it is itself sticky, as ToolsHeader is.
  return (
    <Box sx={{ height: '100%', overflowY: 'auto', bgcolor: '#D6D6D6', ...textDirection('rtl') }}>
      {/* A little taller than the page, so it drags even when it fits. */}
      <Box sx={{ minHeight: 'calc(100% + 1px)', paddingBottom: h(20) }}>
        {header}
        {children}
      </Box>
    </Box>
  );
}

function Picture({ name, ...style }: { name: string } & React.CSSProperties) {
  const src = usePicture(name);
  // The placeholder takes the same style as the image. Its parent in HubBanner is a flex box,
  // where a span honours width and height, so the badge's space is held until the picture is
  // there.
  if (src === undefined) return <span style={style} />;
  // The empty alt hides the picture from screen readers. The caller's style is spread last, so it
  // wins over the defaults here.
  return <img src={src} alt="" style={{ display: 'block', objectFit: 'contain', ...style }} />;
}

export interface HubBannerProps {
  color: string;
  title: string;
  text: string;
  /** In a pale capsule at the left. */
  badge: string;
  /** Faint, at the right edge behind the texts. */
  faint: string;
}

/** A coloured panel that explains a part of the hub; it does nothing when tapped. */
export function HubBanner({ color, title, text, badge, faint }: HubBannerProps) {
  const faintSrc = usePicture(faint);
  // The faint picture is absolute and starts 10 units outside the inline start, which is the right
  // edge in a right-to-left page; overflow hidden cuts off that part. The texts and the badge are
  // positioned too and come later, so they paint over it.
  return (
    <Box
      sx={{
        position: 'relative',
        overflow: 'hidden',
        marginInline: w(20),
        marginTop: h(20),
        minHeight: h(100),
        boxSizing: 'border-box',
        padding: `${h(12)} ${w(14)}`,
        borderRadius: r(10),
        bgcolor: color,
        display: 'flex',
        alignItems: 'center',
        gap: w(10),
      }}
    >
      {faintSrc !== undefined && (
        <TintedPicture
          src={faintSrc}
          color="rgba(255, 255, 255, 0.17)"
          width={w(100)}
          height={w(100)}
          style={{ position: 'absolute', insetInlineStart: w(-10), top: h(0) }}
        />
      )}
      <Box sx={{ position: 'relative', flex: 1, minWidth: 0, color: MyColor.white }}>
        <Box component="h2" sx={{ m: 0, fontFamily: 'SB', fontWeight: 400, fontSize: sp(15) }}>
          {title}
        </Box>
        <Box
          component="p"
          sx={{ m: 0, marginTop: h(6), fontFamily: 'SM', fontSize: sp(12), textAlign: 'center' }}
        >
          {text}
        </Box>
      </Box>
      <Box
        sx={{
          position: 'relative',
          flexShrink: 0,
          width: w(56),
          height: w(56),
          borderRadius: '50%',
          bgcolor: 'rgba(255, 255, 255, 0.2)',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <Picture name={badge} width={w(32)} height={w(32)} />
      </Box>
    </Box>
  );
}

export interface HubTile {
  /**
   * Also the tile's React key in HubTiles, so labels must differ within one list.
   */
  label: string;
  picture: string;
  /** Undefined: the tile does nothing. */
  onTap?: () => void;
}

function Tile({ label, picture, onTap }: HubTile) {
  const src = usePicture(picture);
  const content = (
    <>
      <Box
        sx={{
          width: w(48),
          height: w(48),
          borderRadius: '50%',
          bgcolor: 'rgba(0, 128, 255, 0.6)',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        {src !== undefined && (
          <TintedPicture src={src} color={TILE_BLUE} width={w(28)} height={w(28)} />
        )}
      </Box>
      <Box component="span" sx={{ fontFamily: 'SB', fontSize: sp(12), color: MyColor.black }}>
        {label}
      </Box>
    </>
  );
  // Shared by both variants below, so a tile without an action has the same size and look as one
  // with it.
  const sx = {
    width: w(100),
    height: w(100),
    borderRadius: r(20),
    bgcolor: MyColor.white,
    boxShadow: '0 2px 8px rgba(0, 0, 0, 0.12)',
    display: 'flex',
    flexDirection: 'column',
    alignItems: 'center',
    justifyContent: 'center',
    gap: h(8),
  } as const;
  // Without onTap the tile is a plain box, so it takes no keyboard focus and shows no ripple.
  return onTap ? (
    <ButtonBase onClick={onTap} sx={sx}>
      {content}
    </ButtonBase>
  ) : (
    <Box sx={sx}>{content}</Box>
  );
}

/**
 * The hub's tiles, in the given order from the left, wrapped into rows that keep to the right
 * edge.
 */
export function HubTiles({ tiles }: { tiles: readonly HubTile[] }) {
  // Left-to-right keeps the given order, and flex-end pushes each row to the right. Three tiles
  // need 3 × 100 + 2 × 10 = 320 units; where a fourth does not fit, tiles A, B, C, D give a row A
  // B C with D below it, under C.
  return (
    <Box
      sx={{
        ...textDirection('ltr'),
        marginInline: w(20),
        marginTop: h(20),
        display: 'flex',
        flexWrap: 'wrap',
        justifyContent: 'flex-end',
        columnGap: w(10),
        rowGap: h(20),
      }}
    >
      {tiles.map((tile) => (
        <Tile key={tile.label} {...tile} />
      ))}
    </Box>
  );
}
