/*
 * Lists the training videos and sends a tapped row's video to the player. The screen creates a
 * bloc and adds the first request; the body then picks its view from the bloc's current state: the
 * wait, the list, or a fallback text. A pull adds the same event again, so a reload runs through
 * the same branches as the first load. A failed request is not thrown here but comes inside the
 * response state, and its text takes the place of the rows while the header and the field stay.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { memo, useCallback, useState } from 'react';
import { MyColor } from '@/constant/my_color';
import { useBloc, useBlocState, type Bloc } from '@/core/bloc';
import { locator } from '@/core/locator';
import { fh, fw, sp, w } from '@/core/scaling';
import { textDirection } from '@/core/text_direction';
import { mediaUrl } from '@/NetworkUtil/media_url';
import { HelpTitleBar } from '@/widgets/help_title_bar';
import { CoverNetworkImage } from '@/widgets/network_image_provider';
import { CentredMessage, PageLoading } from '@/widgets/page_states';
import { RefreshScroller } from '@/widgets/refresh_scroller';
import { SearchField } from '@/widgets/table/paged_table';
import { WindowedRows } from '@/widgets/table/windowed_rows';
import {
  GetTrainingListEvent,
  GetTrainingListResponseState,
  ProfileBloc,
  ProfileInitState,
  ProfileLoadingState,
  type ProfileEvent,
  type ProfileState,
} from '../bloc/profile_bloc';
import type { TrainingModel } from '../data/model/training_model';
import { ProfileRemoteRepository } from '../data/profile_repository';
import { useOpenTrainingVideo } from './open_training_video';

/**
 * Serves as the title bar's text and as the label of both the scroll area and the list, so
 * changing it also changes their accessible names.
 */
export const TRAINING_TITLE = 'آموزش های استفاده';

/** A row's picture and the gap under it: every row takes this much. */
const ROW_HEIGHT = fh(0.16);

/**
 * The repository is looked up when a bloc is built, not when the module loads, so it has to be
 * registered before the screen mounts but not before this import.
 */
const newBloc = () => new ProfileBloc(locator.get(ProfileRemoteRepository));

/** The training videos, from the profile menu and the dashboard's tile; a row plays its video. */
export function InstructionsForUseScrean() {
  // The second callback adds the first request. Without it the bloc would stay in its initial
  // state and the body would show the loader for good.
  const bloc = useBloc(newBloc, (b) => b.add(new GetTrainingListEvent()));
  return <TrainingBodyScrean bloc={bloc} />;
}

/**
 * Takes the bloc as a prop, so it can be drawn on one built elsewhere. The profile bloc's states
 * also serve the account page, so reaching a state that is neither a wait nor a training answer is
 * possible here.
 */
export function TrainingBodyScrean({ bloc }: { bloc: Bloc<ProfileEvent, ProfileState> }) {
  const state = useBlocState(bloc);
  // The new container's state is drawn as the wait it comes before.
  if (state instanceof ProfileInitState || state instanceof ProfileLoadingState) {
    // Drawn in place of `TrainingList`, which unmounts it: after each reload the list starts again
    // with an empty search field and a new scroll element.
    return <PageLoading />;
  }
  // Covers success and failure alike; `TrainingList` tells them apart through `result.ok`.
  if (state instanceof GetTrainingListResponseState) {
    return <TrainingList state={state} onRefresh={() => bloc.add(new GetTrainingListEvent())} />;
  }
  // Reached by states that answer another request, such as a user-info response.
  return <CentredMessage text="Erorr" />;
}

function TrainingList({
  state,
  onRefresh,
}: {
  state: GetTrainingListResponseState;
  onRefresh: () => void;
}) {
  // Held in state rather than in a ref: the element exists only after the first commit, and
  // setting it renders again so that `WindowedRows` gets it. On the first render it is null.
  const [scroller, setScroller] = useState<HTMLDivElement | null>(null);
  // Typing drives nothing: the list always shows every video of the answer.
  const [search, setSearch] = useState('');
  // Shared by all rows; each passes its own URL when tapped, so no closure per row is needed here.
  const open = useOpenTrainingVideo();
  // Keeps its identity while `open` does. Each typed character renders this component again, and
  // with the same `model` and `onOpen` the memoised rows can skip that work.
  const renderRow = useCallback(
    (model: TrainingModel) => <ItemListWidget model={model} onOpen={open} />,
    [open],
  );
  // An `ok` result carries the models in `value`, otherwise the text to show is in `failure`. An
  // empty `value` is still a success and leaves the space under the field blank.
  const { result } = state;
  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column', bgcolor: MyColor.white }}>
      <RefreshScroller
        label={TRAINING_TITLE}
        scrollRef={setScroller}
        onRefresh={onRefresh}
        indicatorColor={MyColor.yellow}
        indicatorBackground={MyColor.white}
        indicatorStroke={2.5}
      >
        {/* One pixel taller than the view: the page scrolls, and so pulls, however short. */}
        <Box sx={{ ...textDirection('rtl'), minHeight: 'calc(100% + 1px)' }}>
          <Box sx={{ position: 'sticky', top: 0, zIndex: 2, bgcolor: MyColor.white }}>
            <HelpTitleBar title={TRAINING_TITLE} bell={false} />
            <SearchField
              look="outlined"
              text={search}
              onChange={setSearch}
              focusedBorder={MyColor.white}
            />
          </Box>
          {result.ok ? (
            <Box role="list" aria-label={TRAINING_TITLE} sx={{ px: fw(0.06), pt: fh(0.02) }}>
              <WindowedRows
                items={result.value}
                scroller={scroller}
                rowHeight={ROW_HEIGHT}
                renderRow={renderRow}
              />
            </Box>
          ) : (
            <CentredMessage place="rows" text={result.failure} />
          )}
        </Box>
      </RefreshScroller>
    </Box>
  );
}

export interface ItemListWidgetProps {
  /**
   * Compared by identity in the `memo` below, so a reload that brings new model objects draws the
   * rows again even if their contents are equal.
   */
  model: TrainingModel;
  /** Opens the player on the video's URL (null when the row has no usable video). */
  onOpen: (videoUrl: string | null) => void;
}

/** One video: its picture at the right, the title and the date and author beside it. */
export const ItemListWidget = memo(function ItemListWidget({ model, onOpen }: ItemListWidgetProps) {
  // The height must match the `rowHeight` given to `WindowedRows`. With `border-box` the bottom
  // padding counts inside it: 0.16 less 0.03 leaves 0.13, exactly the picture's height. Without it
  // the padding would be added on top, and rows would stand further apart than the windowing is
  // told.
  return (
    <Box role="listitem" sx={{ height: ROW_HEIGHT, pb: fh(0.03), boxSizing: 'border-box' }}>
      <ButtonBase
        onClick={() => onOpen(mediaUrl(model.video))}
        sx={{
          width: '100%',
          height: '100%',
          justifyContent: 'flex-start',
          alignItems: 'center',
          gap: w(10),
          textAlign: 'start',
          borderRadius: '20px',
        }}
      >
        <CoverNetworkImage url={model.image} height={fh(0.13)} radius={20} width={fw(0.3)} />
        <Box
          sx={{
            height: fh(0.11),
            width: fw(0.5),
            display: 'flex',
            flexDirection: 'column',
            justifyContent: 'space-between',
            color: MyColor.black,
          }}
        >
          <Box
            component="span"
            sx={{
              fontFamily: 'SB',
              fontSize: sp(13),
              lineHeight: 1.5,
              display: '-webkit-box',
              WebkitLineClamp: 3,
              '-webkit-box-orient': 'vertical',
              overflow: 'hidden',
              textOverflow: 'ellipsis',
              overflowWrap: 'anywhere',
            }}
          >
            {model.title}
          </Box>
          <Box
            component="span"
            sx={{ display: 'flex', gap: w(8), fontFamily: 'SM', fontSize: sp(11) }}
          >
            <span>{model.author}</span>
            <Box component="span" sx={{ color: MyColor.blue }}>
              {model.created}
            </Box>
          </Box>
        </Box>
      </ButtonBase>
    </Box>
  );
});
