import type { CSSProperties } from 'react';

// Every picture is a file of its own, fetched as an image when shown; this map of their URLs is
// all the script they cost (no chunk per picture to wait for).
const urls = import.meta.glob<string>('../assets/images/*.svg', {
  query: '?url',
  import: 'default',
  eager: true,
});

/** "closing.png" or "assets/images/closing.png" -> the module key of our own drawing. */
function keyOf(fileName: string): string {
  const base = fileName.slice(fileName.lastIndexOf('/') + 1);
  const dot = base.lastIndexOf('.');
  const stem = dot > 0 ? base.slice(0, dot) : base;
  return `../assets/images/${stem}.svg`;
}

/** The URL of a picture by the file name the screens use; undefined when there is none. */
export const pictureUrl = (fileName: string): string | undefined => urls[keyOf(fileName)];

/**
 * Starts fetching pictures a screen draws only once its data is in, so that render does not
 * wait on them. For pictures shown with `<img>` (a CSS mask fetches apart).
 */
export function preloadPictures(...urls: readonly string[]): void {
  if (typeof Image === 'undefined') return;
  for (const url of urls) new Image().src = url;
}

/** The URL of a picture by its file name, for a component. */
export function usePicture(fileName: string): string | undefined {
  return pictureUrl(fileName);
}

export interface TintedPictureProps {
  /** A picture URL (an imported asset). */
  src: string;
  color: string;
  width: string;
  height: string;
  style?: CSSProperties;
}

/** A one-colour picture painted in `color` (the picture's shape masks the colour). */
export function TintedPicture({ src, color, width, height, style }: TintedPictureProps) {
  const mask = `url("${src}") center / contain no-repeat`;
  return (
    <span
      aria-hidden
      data-tint={color}
      style={{
        display: 'inline-block',
        flexShrink: 0,
        width,
        height,
        backgroundColor: color,
        mask,
        WebkitMask: mask,
        ...style,
      }}
    />
  );
}
