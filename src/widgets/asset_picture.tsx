import { useEffect, useState, type CSSProperties } from 'react';

// One small chunk per picture, loaded when a screen first names it (the first screen does not
// carry every picture).
const loaders = import.meta.glob<string>('../assets/images/*.svg', {
  query: '?url',
  import: 'default',
});
const resolved = new Map<string, string>();

/** "closing.png" or "assets/images/closing.png" -> the module key of our own drawing. */
function keyOf(fileName: string): string {
  const base = fileName.slice(fileName.lastIndexOf('/') + 1);
  const dot = base.lastIndexOf('.');
  const stem = dot > 0 ? base.slice(0, dot) : base;
  return `../assets/images/${stem}.svg`;
}

/** Whether a picture of this file name exists among our drawings. */
export const hasPicture = (fileName: string): boolean => keyOf(fileName) in loaders;

/** Loads a picture by the file name the screens use; resolves undefined when there is none. */
export async function loadPicture(fileName: string): Promise<string | undefined> {
  const key = keyOf(fileName);
  const known = resolved.get(key);
  if (known !== undefined) return known;
  const load = loaders[key];
  if (!load) return undefined;
  const url = await load();
  resolved.set(key, url);
  return url;
}

/** The URL of a picture by its file name: at once when loaded before, else after its chunk loads. */
export function usePicture(fileName: string): string | undefined {
  const key = keyOf(fileName);
  const [loaded, setLoaded] = useState<{ key: string; url: string | undefined }>(() => ({
    key,
    url: resolved.get(key),
  }));
  useEffect(() => {
    if (resolved.has(key)) return;
    let live = true;
    void loadPicture(fileName).then((url) => {
      if (live) setLoaded({ key, url });
    });
    return () => {
      live = false;
    };
  }, [key, fileName]);
  return loaded.key === key ? loaded.url : resolved.get(key);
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
