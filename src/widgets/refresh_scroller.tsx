import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import { useForkRef } from '@mui/material/utils';
import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useRef,
  useState,
  type PointerEvent,
  type ReactNode,
  type Ref,
  type TouchEvent,
  type UIEvent,
} from 'react';
import { MyColor } from '../constant/my_color';

/**
 * How far the indicator follows the finger (half the drag), and where a release refreshes:
 * the finger travels twice `REFRESH_PULL` for a refresh.
 */
const MAX_PULL = 110;
export const REFRESH_PULL = 60;
// A drag this long is a pull, not a tap: the click that ends it is swallowed.
const TAP_SLOP = 8;

type Refresh = () => void;

interface Scope {
  register: (element: HTMLElement, refresh: Refresh) => () => void;
}

const ScopeContext = createContext<Scope | null>(null);
const ScrollerContext = createContext<HTMLElement | null>(null);

/** The scrolling element of the nearest `RefreshScroller` (null until it is mounted). */
export const useScroller = (): HTMLElement | null => useContext(ScrollerContext);

/**
 * Marks an area inside a `RefreshScroller` whose pull refreshes only itself: a pull that starts
 * inside the element calls `refresh` instead of the scroller's own. Returns the ref to attach.
 */
export function useRefreshArea(refresh: Refresh): (element: HTMLElement | null) => void {
  const scope = useContext(ScopeContext);
  const latest = useRef(refresh);
  useEffect(() => {
    latest.current = refresh;
  });
  const [element, setElement] = useState<HTMLElement | null>(null);
  useEffect(() => {
    if (!scope || !element) return;
    return scope.register(element, () => latest.current());
  }, [scope, element]);
  return setElement;
}

interface Drag {
  startY: number;
  origin: EventTarget | null;
  moved: boolean;
}

export interface RefreshScrollerProps {
  /** Called once per completed pull; the indicator closes at once, without waiting. */
  onRefresh: Refresh;
  children: ReactNode;
  /** The accessible name of the scrolling region. */
  label?: string;
  onScroll?: (event: UIEvent<HTMLDivElement>) => void;
  /** Also receives the scrolling element. */
  scrollRef?: Ref<HTMLDivElement>;
  /** The indicator's spinner colour, its disc's colour and its stroke width. */
  indicatorColor?: string;
  indicatorBackground?: string;
  indicatorStroke?: number;
}

/** Today's look: a white spinner on a yellow disc. */
export const DEFAULT_INDICATOR = Object.freeze({
  color: MyColor.white,
  background: MyColor.yellow,
  stroke: 4.5,
});

/**
 * A vertical scroller with pull-to-refresh (a white spinner on yellow unless told otherwise)
 * that fills its parent.
 * Touch drags and mouse drags both pull, however short the content; the refresh fires on
 * release and the gesture ends at once.
 */
export function RefreshScroller({
  onRefresh,
  children,
  label,
  onScroll,
  scrollRef,
  indicatorColor = DEFAULT_INDICATOR.color,
  indicatorBackground = DEFAULT_INDICATOR.background,
  indicatorStroke = DEFAULT_INDICATOR.stroke,
}: RefreshScrollerProps) {
  const [scroller, setScroller] = useState<HTMLDivElement | null>(null);
  const attach = useForkRef(setScroller, scrollRef);
  const [pull, setPull] = useState(0);
  const pullRef = useRef(0);
  const drag = useRef<Drag | null>(null);
  const areas = useRef(new Map<HTMLElement, Refresh>());
  const [scope] = useState<Scope>(() => ({
    register: (element, refresh) => {
      areas.current.set(element, refresh);
      return () => {
        if (areas.current.get(element) === refresh) areas.current.delete(element);
      };
    },
  }));

  const show = (value: number) => {
    pullRef.current = value;
    setPull(value);
  };

  const begin = (y: number, origin: EventTarget | null) => {
    if (!scroller || scroller.scrollTop > 0) return;
    drag.current = { startY: y, origin, moved: false };
  };

  const move = (y: number) => {
    const current = drag.current;
    if (!current || !scroller) return;
    const dy = y - current.startY;
    if (Math.abs(dy) > TAP_SLOP) current.moved = true;
    // Scrolling the content down (or having scrolled) is not a pull.
    if (dy <= 0 || scroller.scrollTop > 0) {
      show(0);
      if (scroller.scrollTop > 0) drag.current = null;
      return;
    }
    show(Math.min(dy / 2, MAX_PULL));
  };

  const areaRefresh = useCallback(
    (origin: EventTarget | null): Refresh => {
      let node = origin instanceof Node ? origin : null;
      while (node && node !== scroller) {
        const own = node instanceof HTMLElement ? areas.current.get(node) : undefined;
        if (own) return own;
        node = node.parentNode;
      }
      return onRefresh;
    },
    [scroller, onRefresh],
  );

  const end = () => {
    const current = drag.current;
    drag.current = null;
    const pulled = pullRef.current;
    show(0);
    if (!current) return;
    if (current.moved && scroller) swallowNextClick(scroller);
    if (pulled >= REFRESH_PULL) areaRefresh(current.origin)();
  };

  const touch = (e: TouchEvent) => e.touches[0]?.clientY;

  return (
    <ScopeContext.Provider value={scope}>
      <ScrollerContext.Provider value={scroller}>
        {/* Grows in a flex column, and fills a parent of fixed height (a tab page) otherwise. */}
        <Box sx={{ position: 'relative', flex: 1, minHeight: 0, height: '100%', display: 'flex' }}>
          <Box
            ref={attach}
            role="region"
            aria-label={label}
            data-refresh-scroller=""
            data-testid="pull-to-refresh"
            onScroll={onScroll}
            onTouchStart={(e) => {
              const y = touch(e);
              if (y !== undefined && e.touches.length === 1) begin(y, e.target);
            }}
            onTouchMove={(e) => {
              const y = touch(e);
              if (y !== undefined) move(y);
            }}
            onTouchEnd={end}
            onTouchCancel={() => {
              drag.current = null;
              show(0);
            }}
            onPointerDown={(e: PointerEvent) => {
              // Touch is handled by the touch events (the browser may take the pointer for scrolling);
              // only the main button pulls.
              if (e.pointerType === 'touch' || e.button > 0) return;
              begin(e.clientY, e.target);
            }}
            onPointerMove={(e: PointerEvent) => {
              if (e.pointerType === 'touch') return;
              move(e.clientY);
              // Only a real pull keeps the pointer (a captured press would not click its button).
              if (pullRef.current > 0) capture(e);
            }}
            onPointerUp={(e: PointerEvent) => {
              if (e.pointerType !== 'touch') end();
            }}
            // A mouse drag that starts on a picture would drag the picture instead of pulling.
            onDragStart={(e) => e.preventDefault()}
            onPointerCancel={(e: PointerEvent) => {
              if (e.pointerType === 'touch') return;
              drag.current = null;
              show(0);
            }}
            sx={{
              flex: 1,
              minHeight: 0,
              overflowY: 'auto',
              overscrollBehaviorY: 'contain',
              // As on the phone, texts are not selectable: a mouse drag pulls instead of selecting
              // (a selection drag would also scroll the list).
              userSelect: 'none',
              WebkitUserSelect: 'none',
            }}
          >
            {children}
          </Box>
          {pull > 0 && (
            <PullIndicator
              pull={pull}
              color={indicatorColor}
              background={indicatorBackground}
              stroke={indicatorStroke}
            />
          )}
        </Box>
      </ScrollerContext.Provider>
    </ScopeContext.Provider>
  );
}

interface PullIndicatorProps {
  pull: number;
  color: string;
  background: string;
  stroke: number;
}

function PullIndicator({ pull, color, background, stroke }: PullIndicatorProps) {
  const ready = pull >= REFRESH_PULL;
  return (
    <Box
      data-pull-indicator={ready ? 'ready' : 'pulling'}
      sx={{
        position: 'absolute',
        top: 0,
        insetInline: 0,
        display: 'flex',
        justifyContent: 'center',
        pointerEvents: 'none',
        transform: `translateY(${pull - 20}px)`,
        zIndex: 3,
      }}
    >
      <Box
        sx={{
          width: 40,
          height: 40,
          borderRadius: '50%',
          bgcolor: background,
          boxShadow: '0 2px 6px rgba(0, 0, 0, 0.2)',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <CircularProgress
          aria-hidden
          size={24}
          thickness={stroke}
          variant={ready ? 'indeterminate' : 'determinate'}
          value={Math.min(100, (pull / REFRESH_PULL) * 80)}
          sx={{ color }}
        />
      </Box>
    </Box>
  );
}

/** Keeps a mouse drag's moves coming here when the pointer leaves the list (over the tab bar). */
function capture(e: PointerEvent): void {
  const element = e.currentTarget as Partial<
    Pick<Element, 'setPointerCapture' | 'hasPointerCapture'>
  >;
  // Not every environment has pointer capture (jsdom has none).
  if (typeof element.setPointerCapture !== 'function') return;
  try {
    if (element.hasPointerCapture?.(e.pointerId) !== true) element.setPointerCapture(e.pointerId);
  } catch {
    // The pointer is already gone: nothing to keep.
  }
}

/** After a drag, the browser's click on the element under the pointer is not a tap. */
function swallowNextClick(element: HTMLElement): void {
  const stop = (event: Event) => {
    event.stopPropagation();
    event.preventDefault();
  };
  element.addEventListener('click', stop, { capture: true, once: true });
  setTimeout(() => element.removeEventListener('click', stop, { capture: true }), 0);
}
