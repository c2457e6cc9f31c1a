import { useRef, useState, type PointerEvent } from 'react';
import iconNext from '@/assets/images/icon-next.svg';
import { MyColor } from '@/constant/my_color';
import { useRouteEntry } from '@/core/navigator';
import { fh, fw } from '@/core/scaling';
import { textTheme } from '@/text_theme';
import { getContent, type GetBodyContent } from './welcome_content';
import './first_screens.css';

// Drawn with plain elements: the first screen carries no style engine.

/** How long a move to another page takes. */
const PAGE_MS = 400;
// A drag past this share of the page width turns the page.
const TURN_SHARE = 0.2;
// Movement before a touch counts as a horizontal drag rather than a tap or a scroll.
const DRAG_SLOP_PX = 8;
// Past the first or the last page a drag follows the finger only partly.
const EDGE_RESISTANCE = 0.3;

function WelcomePage({ content, shown }: { content: GetBodyContent; shown: boolean }) {
  return (
    <div
      data-welcome-page=""
      aria-hidden={!shown || undefined}
      inert={!shown}
      style={{
        // The pager runs left to right; the texts read right to left.
        direction: 'rtl',
        flex: '0 0 100%',
        boxSizing: 'border-box',
        height: '100%',
        padding: `${fh(0.02)} ${fw(0.05)}`,
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      <div style={{ flex: 1, minHeight: 0, display: 'flex', justifyContent: 'center' }}>
        <img
          src={content.picture}
          alt=""
          draggable={false}
          style={{ width: '100%', height: '100%', objectFit: 'contain', display: 'block' }}
        />
      </div>
      <div style={{ height: fh(0.01), flexShrink: 0 }} />
      <h2
        style={{
          ...textTheme.titleLarge,
          fontSize: fw(0.07),
          margin: 0,
          textAlign: 'center',
        }}
      >
        {content.title}
      </h2>
      <div style={{ height: fh(0.01), flexShrink: 0 }} />
      <p
        style={{
          ...textTheme.bodySmall,
          fontSize: fw(0.04),
          margin: 0,
          textAlign: 'center',
        }}
      >
        {content.body}
      </p>
    </div>
  );
}

function PageIndicator({ count, current }: { count: number; current: number }) {
  return (
    <div aria-hidden style={{ display: 'flex', alignItems: 'center', gap: fw(0.02) }}>
      {Array.from({ length: count }, (_, i) => (
        <div
          key={i}
          data-dot={i}
          data-current={i === current || undefined}
          style={{
            width: i === current ? fw(0.06) : fw(0.025),
            height: fw(0.025),
            borderRadius: fw(0.0125),
            backgroundColor: MyColor.white,
            transition: `width ${PAGE_MS}ms linear`,
          }}
        />
      ))}
    </div>
  );
}

interface Drag {
  pointerId: number;
  startX: number;
  startY: number;
  width: number;
  /** Set once the move is a horizontal drag. */
  active: boolean;
}

/**
 * The welcome pages of a first run. The pager starts on the last page; the next-page control
 * walks back to the first, and from there the splash screen takes over.
 */
export function WelcomeScrean() {
  const [pages] = useState(getContent);
  const last = pages.length - 1;
  const [page, setPage] = useState(last);
  const [offset, setOffset] = useState<number | undefined>();
  const drag = useRef<Drag | undefined>(undefined);
  const { replaceSelf } = useRouteEntry();

  const next = () => {
    if (page === 0) replaceSelf('/SplachScrean');
    else setPage(page - 1);
  };

  const onPointerDown = (e: PointerEvent<HTMLDivElement>) => {
    if (drag.current) return;
    drag.current = {
      pointerId: e.pointerId,
      startX: e.clientX,
      startY: e.clientY,
      width: e.currentTarget.clientWidth,
      active: false,
    };
  };

  const onPointerMove = (e: PointerEvent<HTMLDivElement>) => {
    const d = drag.current;
    if (d?.pointerId !== e.pointerId) return;
    const dx = e.clientX - d.startX;
    if (!d.active) {
      if (Math.abs(dx) < DRAG_SLOP_PX || Math.abs(dx) < Math.abs(e.clientY - d.startY)) return;
      d.active = true;
      try {
        e.currentTarget.setPointerCapture(e.pointerId);
      } catch {
        // The pointer is already gone; its end still arrives here or as a cancel.
      }
    }
    // The first page lies at the left: a drag to the right shows the page before.
    const pastEdge = (dx > 0 && page === 0) || (dx < 0 && page === last);
    setOffset(pastEdge ? dx * EDGE_RESISTANCE : dx);
  };

  const endDrag = (e: PointerEvent<HTMLDivElement>, cancelled: boolean) => {
    const d = drag.current;
    if (d?.pointerId !== e.pointerId) return;
    drag.current = undefined;
    if (!d.active) return;
    const dx = e.clientX - d.startX;
    setOffset(undefined);
    if (cancelled || Math.abs(dx) < d.width * TURN_SHARE) return;
    if (dx > 0 && page > 0) setPage(page - 1);
    else if (dx < 0 && page < last) setPage(page + 1);
  };

  return (
    <div
      style={{
        height: '100%',
        boxSizing: 'border-box',
        paddingInline: fw(0.05),
        background: `linear-gradient(to bottom, #F5B300, ${MyColor.yellow})`,
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      <div
        data-welcome-pager=""
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={(e) => endDrag(e, false)}
        onPointerCancel={(e) => endDrag(e, true)}
        style={{
          // Page 0 lies at the left.
          direction: 'ltr',
          height: fh(0.8),
          flexShrink: 0,
          overflow: 'hidden',
          touchAction: 'pan-y',
          userSelect: 'none',
        }}
      >
        <div
          style={{
            display: 'flex',
            height: '100%',
            transform: `translateX(calc(${-page * 100}% + ${offset ?? 0}px))`,
            transition: offset === undefined ? `transform ${PAGE_MS}ms linear` : 'none',
          }}
        >
          {pages.map((content, i) => (
            <WelcomePage key={content.title} content={content} shown={i === page} />
          ))}
        </div>
      </div>
      <div style={{ flex: 1 }} />
      <div
        style={{
          // The next-page control at the left end, the indicator at the right end.
          direction: 'ltr',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'space-between',
        }}
      >
        <button
          type="button"
          className="first-screen-button"
          aria-label="بعدی"
          onClick={next}
          style={{ width: fw(0.13), height: fw(0.13), borderRadius: '50%' }}
        >
          <img src={iconNext} alt="" style={{ width: '100%', height: '100%', display: 'block' }} />
        </button>
        <PageIndicator count={pages.length} current={page} />
      </div>
      <div style={{ height: fh(0.02), flexShrink: 0 }} />
    </div>
  );
}
