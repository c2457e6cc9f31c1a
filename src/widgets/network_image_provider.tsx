import { useState, type ReactElement } from 'react';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import { MyColor } from '../constant/my_color';
import { mediaUrl } from '../NetworkUtil/media_url';

/** A CSS length, or a number of pixels. */
export type ImageSize = string | number;

const css = (size: ImageSize): string => (typeof size === 'number' ? `${size}px` : size);

export interface NetworkImageProps {
  /** A picture path from the backend (relative or absolute http(s)); nothing is asked without one. */
  url: string | null | undefined;
  /** The size of the loading and error boxes; the picture keeps its own size within its parent. */
  height: ImageSize;
  radius: ImageSize;
  width: ImageSize;
  alt?: string;
}

function LoadingBox({ height, width }: { height: string; width: string }) {
  return (
    <Box
      component="span"
      sx={{
        height,
        width,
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

function ErrorBox({ height, width }: { height: string; width: string }) {
  return (
    <Box
      component="span"
      role="img"
      aria-label="تصویر بارگذاری نشد"
      sx={{
        height,
        width,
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

function Picture({
  src,
  height,
  width,
  alt,
}: {
  src: string;
  height: string;
  width: string;
  alt: string;
}) {
  const [status, setStatus] = useState<'loading' | 'loaded' | 'failed'>('loading');
  if (status === 'failed') return <ErrorBox height={height} width={width} />;
  return (
    <>
      {status === 'loading' && <LoadingBox height={height} width={width} />}
      {/* Always in the document so that it loads; shown once it has. The browser's cache
          keeps pictures seen before. */}
      <img
        src={src}
        alt={alt}
        decoding="async"
        onLoad={() => setStatus('loaded')}
        onError={() => setStatus('failed')}
        style={{
          display: status === 'loaded' ? 'block' : 'none',
          maxWidth: '100%',
          maxHeight: '100%',
        }}
      />
    </>
  );
}

/**
 * A picture from the backend, clipped to rounded corners: a grey box with a spinner while it
 * loads, a red box with an error mark when it cannot be loaded (or there is no usable URL).
 * The picture is drawn at its natural size within its parent: give it a sized parent.
 */
export function NetworkImage({ url, height, radius, width, alt = '' }: NetworkImageProps) {
  const src = mediaUrl(url);
  const boxHeight = css(height);
  const boxWidth = css(width);
  return (
    <Box
      component="span"
      sx={{
        display: 'inline-block',
        verticalAlign: 'top',
        // Hugs its content: a stretching flex parent must not widen the clip past the picture.
        width: 'fit-content',
        height: 'fit-content',
        maxWidth: '100%',
        maxHeight: '100%',
        overflow: 'hidden',
        borderRadius: css(radius),
        lineHeight: 0,
      }}
    >
      {src === null ? (
        <ErrorBox height={boxHeight} width={boxWidth} />
      ) : (
        <Picture key={src} src={src} height={boxHeight} width={boxWidth} alt={alt} />
      )}
    </Box>
  );
}

/** `NetworkImageProvider(url, height, radius, width)`: the same picture as a function call. */
export function NetworkImageProvider(
  url: string | null | undefined,
  height: ImageSize,
  radius: ImageSize,
  width: ImageSize,
): ReactElement {
  return <NetworkImage url={url} height={height} radius={radius} width={width} />;
}

/** A `NetworkImage` filling a box of the given size, the picture covering the whole box. */
export function CoverNetworkImage({ url, height, radius, width, alt }: NetworkImageProps) {
  return (
    <Box
      sx={{
        width: css(width),
        height: css(height),
        flexShrink: 0,
        borderRadius: css(radius),
        overflow: 'hidden',
        '& > span': { width: '100%', height: '100%' },
        '& img': { width: '100%', height: '100%', objectFit: 'cover' },
      }}
    >
      <NetworkImage url={url} height={height} radius={radius} width={width} alt={alt} />
    </Box>
  );
}
