import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Slider from '@mui/material/Slider';
import { ThemeProvider, useTheme } from '@mui/material/styles';
import {
  useCallback,
  useEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
  type SyntheticEvent,
} from 'react';
import { MyColor } from '@/constant/my_color';
import { useRouteEntry } from '@/core/navigator';
import { fh, fw, sp, w } from '@/core/scaling';
import { textDirection } from '@/core/text_direction';
import { pictureUrl } from '@/widgets/asset_picture';
import { BackIcon } from '@/widgets/icons';
import { LoadingDots } from '@/widgets/loading_dots';

/** How long the control bar stays after the video loads or resumes. */
export const HIDE_BAR_MS = 3000;
/**
 * The fade starts when the hide falls due, so the bar is fully gone 3000 + 1000 = 4000 ms after
 * the video loads.
 */
const FADE_MS = 1000;
// The pause and buffering layers: the whole page under a light grey, its content centred.
const VEIL_SX = {
  position: 'absolute',
  inset: 0,
  bgcolor: 'rgba(184, 184, 185, 0.4)',
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
} as const;
const BAR_GRADIENT =
  'linear-gradient(to top, rgba(255, 195, 0, 0.7), rgba(255, 195, 0, 0.5), rgba(255, 195, 0, 0.5), transparent)';

/** The slider runs from the left, like the time it shows, inside the right-to-left app. */
function LeftToRight({ children }: { children: ReactNode }) {
  const outer = useTheme();
  const theme = useMemo(() => ({ ...outer, direction: 'ltr' as const }), [outer]);
  return <ThemeProvider theme={theme}>{children}</ThemeProvider>;
}

const two = (n: number) => String(n).padStart(2, '0');

/** A duration in seconds as "mm:ss"; the hours are left out (1:15:00 shows "15:00"). */
export function formatDuration(seconds: number): string {
  // NaN, Infinity and negative input all count as 0, so an unknown duration shows as 00:00.
  const whole = Number.isFinite(seconds) && seconds > 0 ? Math.floor(seconds) : 0;
  const minutes = Math.floor(whole / 60);
  const hours = Math.floor(whole / 3600);
  // For 3903 s there are 65 whole minutes and 1 hour: 65 - 60 = 5 and 3903 - 3900 = 3, which gives
  // "05:03".
  return `${two(minutes - 60 * hours)}:${two(whole - 60 * minutes)}`;
}

/** The element's duration in whole milliseconds; 0 while it is not known. */
const durationMs = (video: HTMLVideoElement): number =>
  Number.isFinite(video.duration) && video.duration > 0 ? Math.floor(video.duration * 1000) : 0;

export interface InstructionsForUseDetailScreanProps {
  /** Where the video streams from (see `mediaUrl`); null keeps the page on its loading view. */
  videoUrl: string | null;
}

/** The full-screen training video: looping, starting by itself, with a fading control bar. */
export function InstructionsForUseDetailScrean({ videoUrl }: InstructionsForUseDetailScreanProps) {
  const { popSelf } = useRouteEntry();
  const videoRef = useRef<HTMLVideoElement>(null);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  const [initialised, setInitialised] = useState(false);
  const [failed, setFailed] = useState(false);
  const [buffering, setBuffering] = useState(false);
  const [progress, setProgress] = useState(0);
  const [paused, setPaused] = useState(false);
  const [opacity, setOpacity] = useState(1);
  const [position, setPosition] = useState(0);
  const [duration, setDuration] = useState(0);

  // Every hide runs its course: a later tap never cancels an earlier one.
  const showLiner = useCallback(() => {
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      setOpacity(0);
    }, HIDE_BAR_MS);
    timers.current.add(timer);
  }, []);

  // A browser may refuse to start a video without a tap: it then waits on the pause layer.
  const play = useCallback((video: HTMLVideoElement) => {
    video.play().catch((error: unknown) => {
      if (error instanceof DOMException && error.name === 'NotAllowedError') {
        setPaused(true);
        setOpacity(1);
      }
    });
  }, []);

  useEffect(() => {
    const video = videoRef.current;
    if (!video || videoUrl === null) return;
    video.src = videoUrl;
    play(video);
    return () => {
      // Lets go of the stream and the decoder at once, not when the element is collected.
      video.pause();
      video.removeAttribute('src');
      video.load();
    };
  }, [videoUrl, play]);

  // The hides still due stop with the page.
  useEffect(() => {
    const pending = timers.current;
    return () => {
      for (const timer of pending) clearTimeout(timer);
      pending.clear();
    };
  }, []);

  const toggle = () => {
    const video = videoRef.current;
    if (!video) return;
    if (!video.paused && !video.ended) {
      video.pause();
      setPaused(true);
      setOpacity(1);
    } else {
      play(video);
      setPaused(false);
      showLiner();
    }
  };

  const onTimeUpdate = (e: SyntheticEvent<HTMLVideoElement>) => {
    const video = e.currentTarget;
    const total = durationMs(video);
    setPosition(video.currentTime);
    if (total > 0) setProgress(Math.floor(video.currentTime * 1000) / total);
  };

  const seek = (_: Event, value: number | number[]) => {
    const video = videoRef.current;
    const v = Array.isArray(value) ? (value[0] ?? 0) : value;
    const total = video ? durationMs(video) : 0;
    if (!video || total === 0) return;
    video.currentTime = Math.floor(v * total) / 1000;
    setProgress(v);
  };

  const ready = initialised && !failed;
  const pausePicture = pictureUrl('pause-button.png');

  return (
    <Box sx={{ position: 'relative', height: '100%', overflow: 'hidden', bgcolor: MyColor.white }}>
      <video
        ref={videoRef}
        playsInline
        loop
        preload="auto"
        aria-label="ویدیو آموزشی"
        // The failure as drawn: the loading view stays, and nothing else tells it apart.
        data-failed={failed ? 'true' : undefined}
        onClick={ready ? toggle : undefined}
        onLoadedMetadata={(e) => {
          setInitialised(true);
          setDuration(e.currentTarget.duration);
          showLiner();
        }}
        onDurationChange={(e) => setDuration(e.currentTarget.duration)}
        onTimeUpdate={onTimeUpdate}
        onWaiting={() => setBuffering(true)}
        onPlaying={() => setBuffering(false)}
        onError={() => {
          setFailed(true);
          setBuffering(false);
        }}
        style={{
          position: 'absolute',
          inset: 0,
          width: '100%',
          height: '100%',
          objectFit: 'cover',
          visibility: ready ? 'visible' : 'hidden',
        }}
      />
      {!ready && (
        <Box
          sx={{
            position: 'absolute',
            inset: 0,
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            justifyContent: 'center',
            gap: fh(0.01),
          }}
        >
          <LoadingDots color={MyColor.yellow} size={fw(0.08)} />
          <Box
            component="p"
            sx={{ m: 0, fontFamily: 'SM', fontSize: sp(14), color: MyColor.black }}
          >
            در حال دریافت اطلاعات ویدیو
          </Box>
        </Box>
      )}
      {paused && (
        <Box
          role="button"
          aria-label="ادامه پخش"
          onClick={toggle}
          sx={{ ...VEIL_SX, cursor: 'pointer' }}
        >
          <img src={pausePicture} alt="" style={{ width: fw(0.3), height: fw(0.3) }} />
        </Box>
      )}
      {/* Over the video, it takes the taps meant for it. */}
      {buffering && (
        <Box data-testid="video-buffering" onClick={(e) => e.stopPropagation()} sx={VEIL_SX}>
          <LoadingDots color={MyColor.yellow} size={fw(0.08)} />
        </Box>
      )}
      {ready && (
        <Box
          role="group"
          aria-label="کنترل پخش"
          style={{ opacity }}
          sx={{
            position: 'absolute',
            insetInline: 0,
            bottom: 0,
            pt: fh(0.03),
            pb: fh(0.01),
            background: BAR_GRADIENT,
            transition: `opacity ${FADE_MS}ms`,
            ...textDirection('ltr'),
          }}
        >
          <LeftToRight>
            <Box sx={{ px: w(16) }}>
              <Slider
                aria-label="موقعیت پخش"
                data-testid="video-slider"
                min={0}
                max={1}
                step={0.001}
                value={progress}
                onChange={seek}
                sx={{ color: MyColor.blue, display: 'block', py: fh(0.01) }}
              />
            </Box>
          </LeftToRight>
          <Box
            sx={{
              display: 'flex',
              justifyContent: 'space-between',
              px: w(16),
              fontFamily: 'SM',
              fontSize: sp(13),
              color: MyColor.black,
            }}
          >
            <span data-testid="video-position">{formatDuration(position)}</span>
            <span data-testid="video-duration">{formatDuration(duration)}</span>
          </Box>
        </Box>
      )}
      <IconButton
        aria-label="بازگشت"
        onClick={() => popSelf()}
        style={{ position: 'absolute', top: fh(0.06), right: fw(0.07) }}
        sx={{ color: MyColor.white, p: 0 }}
      >
        <BackIcon sx={{ fontSize: sp(28) }} />
      </IconButton>
    </Box>
  );
}
