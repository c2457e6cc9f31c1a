import {
  memo,
  Suspense,
  useEffect,
  useRef,
  useSyncExternalStore,
  type CSSProperties,
  type KeyboardEvent,
  type ReactNode,
} from 'react';
import { addBackButtonListener } from '../platform';
import './navigator_host.css';
import { EntryContext, NavigatorContext } from './context';
import type { NavigatorController, StackEntry } from './navigator';

/** The key of the one history entry the host keeps for the browser's back. Nothing else is stored. */
const SENTINEL_KEY = 'lumoraNavigatorSentinel';

const isSentinel = (state: unknown): boolean =>
  typeof state === 'object' &&
  state !== null &&
  (state as Record<string, unknown>)[SENTINEL_KEY] === true;

/** Pushes the sentinel unless the current history entry already is one (StrictMode, reload). */
function armSentinel(): void {
  if (!isSentinel(window.history.state)) window.history.pushState({ [SENTINEL_KEY]: true }, '');
}

/** The Android back key and the browser's back both call `maybePop`. */
function useBackSources(navigator: NavigatorController): void {
  useEffect(
    () =>
      addBackButtonListener(() => {
        void navigator.maybePop();
      }),
    [navigator],
  );
  useEffect(() => {
    armSentinel();
    const onPopState = () => {
      armSentinel();
      void navigator.maybePop();
    };
    window.addEventListener('popstate', onPopState);
    return () => {
      window.removeEventListener('popstate', onPopState);
    };
  }, [navigator]);
}

export interface NavigatorHostProps {
  navigator: NavigatorController;
  /** Shown in an entry while its (lazy) screen loads. Default: nothing. */
  fallback?: ReactNode;
  /** Wraps an entry's content (e.g. in style providers); fixed for the entry's life. */
  wrap?: (entry: StackEntry, content: ReactNode) => ReactNode;
}

/**
 * Renders the stack: every entry stays mounted. Pages below the top page are hidden (their state
 * survives); dialogs and sheets render over the entries below with a barrier, the page below
 * staying visible. Everything below the top entry is inert and aria-hidden.
 */
export function NavigatorHost({ navigator, fallback = null, wrap }: NavigatorHostProps) {
  const entries = useSyncExternalStore(navigator.subscribe, navigator.getSnapshot);
  useBackSources(navigator);
  let topPage = 0;
  entries.forEach((entry, i) => {
    if (entry.kind === 'page') topPage = i;
  });
  return (
    <NavigatorContext.Provider value={navigator}>
      <div data-navigator-host="" style={hostStyle}>
        {entries.map((entry, i) => (
          <EntryLayer
            key={entry.id}
            navigator={navigator}
            entry={entry}
            covered={i < entries.length - 1}
            hidden={i < topPage}
            fallback={fallback}
            wrap={wrap}
          />
        ))}
      </div>
    </NavigatorContext.Provider>
  );
}

const hostStyle: CSSProperties = {
  position: 'relative',
  width: '100%',
  height: '100%',
  overflow: 'hidden',
};

interface LayerProps {
  navigator: NavigatorController;
  entry: StackEntry;
  /** Another entry is above this one. */
  covered: boolean;
  /** A page is above this one: not shown at all. */
  hidden: boolean;
  fallback: ReactNode;
  wrap: NavigatorHostProps['wrap'];
}

const EntryLayer = memo(function EntryLayer({
  navigator,
  entry,
  covered,
  hidden,
  fallback,
  wrap,
}: LayerProps) {
  const content = (
    <EntryContext.Provider value={entry}>
      <Suspense fallback={fallback}>{wrap ? wrap(entry, entry.element) : entry.element}</Suspense>
    </EntryContext.Provider>
  );
  const style: CSSProperties = {
    position: 'absolute',
    inset: 0,
    // Each entry is its own stacking context: a page's z-index never rises above a dialog.
    isolation: 'isolate',
    visibility: hidden ? 'hidden' : undefined,
  };
  if (entry.kind === 'page') {
    return (
      <div data-entry-kind="page" inert={covered} aria-hidden={covered || undefined} style={style}>
        {content}
      </div>
    );
  }
  return (
    <Overlay navigator={navigator} entry={entry} covered={covered} style={style}>
      {content}
    </Overlay>
  );
});

interface OverlayProps {
  navigator: NavigatorController;
  entry: StackEntry;
  covered: boolean;
  style: CSSProperties;
  children: ReactNode;
}

function Overlay({ navigator, entry, covered, style, children }: OverlayProps) {
  const panel = useRef<HTMLDivElement>(null);

  // Focus moves into the dialog (unless its content took it) and back when it closes.
  useEffect(() => {
    const previous = document.activeElement;
    const node = panel.current;
    if (node && !node.contains(previous)) node.focus({ preventScroll: true });
    return () => {
      if (previous instanceof HTMLElement && previous.isConnected) {
        previous.focus({ preventScroll: true });
      }
    };
  }, []);

  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key !== 'Escape') return;
    event.stopPropagation();
    void navigator.maybePop();
  };

  const isSheet = entry.kind === 'sheet';
  const panelProps = {
    ref: panel,
    role: 'dialog',
    'aria-modal': true,
    'aria-label': entry.label,
    tabIndex: -1,
    'data-entry-kind': entry.kind,
  } as const;

  return (
    <div inert={covered} aria-hidden={covered || undefined} style={style} onKeyDown={onKeyDown}>
      <div
        data-testid="navigator-barrier"
        data-motion="fade"
        aria-hidden
        onClick={() => {
          navigator.barrierTap(entry);
        }}
        style={{
          position: 'absolute',
          inset: 0,
          backgroundColor: entry.barrierColor ?? 'rgba(0, 0, 0, 0.54)',
        }}
      />
      {isSheet ? (
        <div
          {...panelProps}
          data-motion="slide-up"
          style={{
            position: 'absolute',
            insetInline: 0,
            bottom: 0,
            maxHeight: '100%',
            overflow: 'auto',
            outline: 'none',
          }}
        >
          {children}
        </div>
      ) : (
        <div
          style={{
            position: 'absolute',
            inset: 0,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            pointerEvents: 'none',
          }}
        >
          <div
            {...panelProps}
            data-motion="zoom"
            style={{
              pointerEvents: 'auto',
              maxWidth: '100%',
              maxHeight: '100%',
              overflow: 'auto',
              outline: 'none',
            }}
          >
            {children}
          </div>
        </div>
      )}
    </div>
  );
}
