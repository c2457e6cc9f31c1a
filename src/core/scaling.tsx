import { useLayoutEffect, useState, type CSSProperties, type ReactNode } from 'react';

/** The design screen every size is drawn on. */
export const DESIGN_WIDTH = 360;
export const DESIGN_HEIGHT = 690;

// Wider than this the app shows inside a phone-sized frame (a desktop browser).
const DESKTOP_MIN_WIDTH = 600;

/** Design units of width (`.w`). */
export const w = (units: number): string => `calc(${units} * var(--sw))`;
/** Design units of height (`.h`). */
export const h = (units: number): string => `calc(${units} * var(--sh))`;
/** Font size in design units (`.sp`): the smaller of the two factors. */
export const sp = (units: number): string => `calc(${units} * var(--sp))`;
/** Radius in design units (`.r`). */
export const r = (units: number): string => sp(units);
/** A fraction of the screen's width (W x 0.05). */
export const fw = (fraction: number): string => `calc(${fraction} * var(--W))`;
/** A fraction of the screen's height (H x 0.2). */
export const fh = (fraction: number): string => `calc(${fraction} * var(--H))`;

export interface ScreenSize {
  width: number;
  height: number;
}

export function frameSize(viewport: ScreenSize): ScreenSize {
  if (viewport.width >= DESKTOP_MIN_WIDTH) {
    return { width: DESIGN_WIDTH, height: Math.min(DESIGN_HEIGHT, viewport.height) };
  }
  return viewport;
}

/** The CSS custom properties every size helper reads. */
export function scaleVariables({ width, height }: ScreenSize): CSSProperties {
  const sw = width / DESIGN_WIDTH;
  const sh = height / DESIGN_HEIGHT;
  return {
    '--W': `${width}px`,
    '--H': `${height}px`,
    '--sw': `${sw}px`,
    '--sh': `${sh}px`,
    '--sp': `${Math.min(sw, sh)}px`,
  } as CSSProperties;
}

const viewport = (): ScreenSize => ({ width: window.innerWidth, height: window.innerHeight });

/** The app's screen: full viewport on a phone, a centred 360 x 690 frame on a desktop. */
export function ScaleFrame({ children }: { children: ReactNode }) {
  const [size, setSize] = useState(() => frameSize(viewport()));
  useLayoutEffect(() => {
    const update = () => {
      const next = frameSize(viewport());
      setSize((old) => (old.width === next.width && old.height === next.height ? old : next));
    };
    window.addEventListener('resize', update);
    return () => window.removeEventListener('resize', update);
  }, []);
  const desktop = size.width === DESIGN_WIDTH && window.innerWidth >= DESKTOP_MIN_WIDTH;
  return (
    <div
      style={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        width: '100%',
        height: '100%',
      }}
    >
      <div
        data-screen-frame
        style={{
          ...scaleVariables(size),
          position: 'relative',
          width: size.width,
          height: size.height,
          overflow: 'hidden',
          background: '#fff',
          boxShadow: desktop ? '0 8px 40px rgba(0,0,0,.18)' : undefined,
          borderRadius: desktop ? 16 : undefined,
          transform: 'translateZ(0)', // fixed-position children stay inside the frame
        }}
      >
        {children}
      </div>
    </div>
  );
}
