import { useCallback, useRef } from 'react';
import { lazyScreen } from '../../../core/lazy_screen';
import { useNavigator, useRouteEntry } from '../../../core/navigator';

/** The player in a chunk of its own: the video and its controls come only when a video opens. */
export const InstructionsForUseDetailPage = lazyScreen(() =>
  import('./instructions_for_use_detail_screan').then((m) => m.InstructionsForUseDetailScrean),
);

/**
 * Pushes the player on a video URL (the model's, already through `mediaUrl`; null opens the
 * player on its loading view). A second tap while the player's chunk loads opens nothing more.
 */
export function useOpenTrainingVideo(): (videoUrl: string | null) => void {
  const navigator = useNavigator();
  const { isAlive } = useRouteEntry();
  const opening = useRef(false);
  return useCallback(
    (videoUrl: string | null) => {
      if (opening.current) return;
      opening.current = true;
      InstructionsForUseDetailPage.preload()
        .then((Player) => {
          if (isAlive()) void navigator.push(<Player videoUrl={videoUrl} />);
        })
        .catch(() => undefined)
        .finally(() => {
          opening.current = false;
        });
    },
    [navigator, isAlive],
  );
}
