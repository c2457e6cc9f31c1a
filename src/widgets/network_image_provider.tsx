import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import { useState, type ReactElement } from 'react';
import { MyColor } from '../constant/my_color';
import { mediaUrl } from '../NetworkUtil/media_url';

/** A CSS length, or a number of pixels. */
export type ImageSize = string | number;

const css = (size: ImageSize): string => (typeof size === 'number' ? `${size}px` : size);

/** How the picture sits in its box: cropped to cover it, or whole and centred, never enlarged. */
export type ImageFit = 'cover' | 'scale-down';

export interface NetworkImageProps {
  /** A picture path from the backend (relative or absolute http(s)); nothing is asked without one. */
  url: string | null | undefined;
  /** The box the picture, its loading box and its error box fill. */
  height: ImageSize;
  radius: ImageSize;
  width: ImageSize;
  /** Whole and centred at most at its natural size unless given. */
  fit?: ImageFit;
  alt?: string;
}

function LoadingBox() {
  return (
    <Box
      component="span"
      sx={{
        height: '100%',
        width: '100%',
        bgcolor: MyColor.grey300,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <Box
        component="span"
        sx={{
          m: '8px',
          width: 36,
          maxWidth: 'calc(100% - 16px)',
          aspectRatio: '1',
          display: 'flex',
        }}
      >
        <CircularProgress
          aria-label="در حال بارگذاری"
          size="100%"
          thickness={4.9}
          enableTrackSlot
          sx={{
            color: MyColor.yellow,
            '& .MuiCircularProgress-track': { stroke: MyColor.white, opacity: 1 },
          }}
        />
      </Box>
    </Box>
  );
}

function ErrorBox() {
  return (
    <Box
      component="span"
      role="img"
      aria-label="تصویر بارگذاری نشد"
      sx={{
        height: '100%',
        width: '100%',
        bgcolor: MyColor.erorr,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <svg viewBox="0 0 24 24" width="24" height="24" aria-hidden>
        <circle cx="12" cy="12" r="10" fill={MyColor.white} />
        <path d="M12 6.5v7" stroke={MyColor.erorr} strokeWidth="2.4" strokeLinecap="round" />
        <circle cx="12" cy="17.2" r="1.4" fill={MyColor.erorr} />
      </svg>
    </Box>
  );
}

function Picture({ src, fit, alt }: { src: string; fit: ImageFit; alt: string }) {
  const [status, setStatus] = useState<'loading' | 'loaded' | 'failed'>('loading');
  if (status === 'failed') return <ErrorBox />;
  return (
    <>
      {status === 'loading' && <LoadingBox />}
      {/* Always in the document so that it loads; shown once it has. The browser's cache
          keeps pictures seen before. */}
      <Box
        component="img"
        src={src}
        alt={alt}
        decoding="async"
        onLoad={() => setStatus('loaded')}
        onError={() => setStatus('failed')}
        // A class, not an inline style, so that a caller's own rule for its pictures wins.
        sx={{ width: '100%', height: '100%', objectFit: fit }}
        style={{ display: status === 'loaded' ? 'block' : 'none' }}
      />
    </>
  );
}

/**
 * A picture from the backend filling a box of the given size, clipped to rounded corners: a
 * grey box with a spinner while it loads, a red box with an error mark when it cannot be
 * loaded (or there is no usable URL). The box has its size whatever the picture's: a drawing
 * without a size of its own still shows.
 */
export function NetworkImage({
  url,
  height,
  radius,
  width,
  fit = 'scale-down',
  alt = '',
}: NetworkImageProps) {
  const src = mediaUrl(url);
  return (
    <Box
      component="span"
      sx={{
        display: 'inline-block',
        verticalAlign: 'top',
        width: css(width),
        height: css(height),
        flexShrink: 0,
        overflow: 'hidden',
        borderRadius: css(radius),
        lineHeight: 0,
      }}
    >
      {src === null ? <ErrorBox /> : <Picture key={src} src={src} fit={fit} alt={alt} />}
    </Box>
  );
}

/** `NetworkImageProvider(url, height, radius, width)`: the same picture as a function call. */
export function NetworkImageProvider(
  url: string | null | undefined,
  height: ImageSize,
  radius: ImageSize,
  width: ImageSize,
  fit?: ImageFit,
): ReactElement {
  return <NetworkImage url={url} height={height} radius={radius} width={width} fit={fit} />;
}

/** A `NetworkImage` cropped to cover its whole box. */
export function CoverNetworkImage(props: Omit<NetworkImageProps, 'fit'>) {
  return <NetworkImage {...props} fit="cover" />;
}
