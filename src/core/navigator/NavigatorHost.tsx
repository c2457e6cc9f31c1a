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
import Box from '@mui/material/Box';
import { keyframes } from '@mui/material/styles';
import { addBackButtonListener } from '../platform';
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
}

/**
 * Renders the stack: every entry stays mounted. Pages below the top page are hidden (their state
 * survives); dialogs and sheets render over the entries below with a barrier, the page below
 * staying visible. Everything below the top entry is inert and aria-hidden.
 */
export function NavigatorHost({ navigator, fallback = null }: NavigatorHostProps) {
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
}

const EntryLayer = memo(function EntryLayer({
  navigator,
  entry,
  covered,
  hidden,
  fallback,
}: LayerProps) {
  const content = (
    <EntryContext.Provider value={entry}>
      <Suspense fallback={fallback}>{entry.element}</Suspense>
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

const fadeIn = keyframes`from { opacity: 0; } to { opacity: 1; }`;
const zoomIn = keyframes`from { opacity: 0; transform: scale(0.94); } to { opacity: 1; transform: none; }`;
const slideUp = keyframes`from { transform: translateY(100%); } to { transform: none; }`;

const motion = (animation: string) => ({
  animation,
  '@media (prefers-reduced-motion: reduce)': { animation: 'none' },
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
      <Box
        data-testid="navigator-barrier"
        aria-hidden
        onClick={() => {
          navigator.barrierTap(entry);
        }}
        sx={{
          position: 'absolute',
          inset: 0,
          bgcolor: entry.barrierColor ?? 'rgba(0, 0, 0, 0.54)',
          ...motion(`${fadeIn} 150ms ease-out`),
        }}
      />
      {isSheet ? (
        <Box
          {...panelProps}
          sx={{
            position: 'absolute',
            insetInline: 0,
            bottom: 0,
            maxHeight: '100%',
            overflow: 'auto',
            outline: 'none',
            ...motion(`${slideUp} 200ms ease-out`),
          }}
        >
          {children}
        </Box>
      ) : (
        <Box
          sx={{
            position: 'absolute',
            inset: 0,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            pointerEvents: 'none',
          }}
        >
          <Box
            {...panelProps}
            sx={{
              pointerEvents: 'auto',
              maxWidth: '100%',
              maxHeight: '100%',
              overflow: 'auto',
              outline: 'none',
              ...motion(`${zoomIn} 150ms ease-out`),
            }}
          >
            {children}
          </Box>
        </Box>
      )}
    </div>
  );
}
