/*
 * Asks whether to delete a row, runs the deletion and reports how it went. Confirming adds the
 * caller's event to a bloc made for this dialog; the loading state locks the question, and the
 * first state that the caller's deleted function recognises closes it and opens a result dialog.
 * The caller supplies the wording, the event and the way to read the outcome, so the same dialog
 * serves different kinds of row.
 */
import { MyColor } from '@/constant/my_color';
import { useBloc, useBlocListener, useBlocState } from '@/core/bloc';
import { locator } from '@/core/locator';
import { useHoldOpen, useNavigator, useRouteEntry } from '@/core/navigator';
import type { Outcome } from '@/core/outcome';
import { fh, fw, h, w } from '@/core/scaling';
import {
  ToolsInitState,
  ToolsLoadingState,
  ToolsResponseState,
  type ToolsEvent,
  type ToolsState,
  ToolsBloc,
} from '@/Features/Tools/bloc/tools_bloc';
import { ToolsRemoteRepository } from '@/Features/Tools/data/repository/tools_repository';
import { DeleteQuestion } from '@/widgets/dialog_parts';
import { ResultDialog } from '@/widgets/my_alert_dialog';

export interface ToolsDeleteAlertProps {
  question: string;
  /**
   * Called when the user confirms, not when the dialog opens, so nothing is sent if the question
   * is cancelled.
   */
  deleteEvent: () => ToolsEvent;
  /** The deletion's outcome, for its result state; undefined for any other. */
  deleted: (state: ToolsState) => Outcome<string> | undefined;
}

/**
 * A row's deletion question on its own container. While the deletion runs nothing closes it (a
 * tap outside, back, "لغو"), so its result is always shown; the result replaces the question.
 */
export function ToolsDeleteAlert({ question, deleteEvent, deleted }: ToolsDeleteAlertProps) {
  const navigator = useNavigator();
  const { popSelf } = useRouteEntry();
  // With a separate bloc, the deletion's loading and result states do not pass through the bloc of
  // the screen behind the dialog.
  const bloc = useBloc(() => new ToolsBloc(locator.get(ToolsRemoteRepository)));
  const state = useBlocState(bloc);
  const busy = state instanceof ToolsLoadingState;
  useHoldOpen(busy);
  useBlocListener(bloc, (s) => {
    const result = deleted(s);
    if (!result) return;
    // The question goes first, so the result dialog is not stacked over it and closing the result
    // does not lead back to a question already answered.
    popSelf();
    const [picture, message] = result.ok
      ? ['checked(2).png', result.value]
      : ['delete.png', result.failure];
    void navigator.showDialog(() => <AlertDeletedDialog picture={picture} message={message} />, {
      label: message,
    });
  });
  // The question is drawn only for these three states; any other leaves the dialog's content
  // empty.
  if (!(
    state instanceof ToolsInitState ||
    state instanceof ToolsLoadingState ||
    state instanceof ToolsResponseState
  )) {
    return null;
  }
  return (
    <DeleteQuestion
      question={question}
      confirmText="حذف"
      busy={busy}
      onConfirm={() => bloc.add(deleteEvent())}
      onCancel={() => {
        if (!busy) popSelf();
      }}
      pictureSize={w(50)}
      buttonSx={{ width: w(90), height: h(30) }}
    />
  );
}

/** The deletion's result: a picture, the message and "تایید". */
export function AlertDeletedDialog({ picture, message }: { picture: string; message: string }) {
  // This is the result dialog's own route entry, so the button closes the result and nothing
  // beneath it.
  const { popSelf } = useRouteEntry();
  return (
    <ResultDialog
      picture={picture}
      pictureWidth={fw(0.2)}
      pictureHeight={fh(0.05)}
      message={message}
      buttonText="تایید"
      buttonColor={MyColor.blue}
      onPress={() => popSelf()}
      sx={{ width: fw(0.5), minHeight: fh(0.17) }}
      buttonSx={{ width: fw(0.4), height: fh(0.04) }}
      buttonFullWidth={false}
    />
  );
}
