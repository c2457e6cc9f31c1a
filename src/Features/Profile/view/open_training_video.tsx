import { useCallback } from 'react';
import { lazyScreen, usePushLazy } from '@/core/lazy_screen';

/** The player in a chunk of its own: the video and its controls come only when a video opens. */
export const InstructionsForUseDetailPage = lazyScreen(() =>
  import('./instructions_for_use_detail_screan').then((m) => m.InstructionsForUseDetailScrean),
);

/**
 * Pushes the player on a video URL (the model's, already through `mediaUrl`; null opens the
 * player on its loading view). A second tap while the player's chunk loads opens nothing more.
 */
export function useOpenTrainingVideo(): (videoUrl: string | null) => void {
  const pushLazy = usePushLazy();
  return useCallback(
    (videoUrl: string | null) => pushLazy(InstructionsForUseDetailPage, { videoUrl }),
    [pushLazy],
  );
}
