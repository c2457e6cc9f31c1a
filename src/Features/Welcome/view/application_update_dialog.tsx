/*
 * Loads the version record through its own bloc and shows one of three views in the same frame:
 * loading dots, the failure text, or the record with an update and a cancel button. The record
 * also decides what leaving means, and the cancel button and the back handler share that decision.
 * A mandatory update ends in exitApp, while every other case, loading and failure included, just
 * closes the dialog. Opening the update link leaves the dialog in place.
 */
import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import loop from '@/assets/images/loop.svg';
import { MyColor } from '@/constant/my_color';
import { useBloc, useBlocState } from '@/core/bloc';
import { locator } from '@/core/locator';
import { usePopScope, useRouteEntry } from '@/core/navigator';
import { exitApp } from '@/core/platform';
import { fh, fw } from '@/core/scaling';
import {
  GetUpdateApplicationEvent,
  GetUpdateApplicationResponseState,
  VersionBloc,
} from '@/Features/Version/bloc/version_bloc';
import { VersionRemoteRepository } from '@/Features/Version/data/version_repository';
import { chooseUpdateLink } from '@/Features/Version/view/update_link';
import { UrlLuncherProvider } from '@/NetworkUtil/url_luncher_provider';
import { DialogButton } from '@/widgets/dialog_parts';
import { LoadingDots } from '@/widgets/loading_dots';
import { CentredMessage } from '@/widgets/page_states';

/**
 * The three views share this frame, so width, padding and minimum height stay the same when
 * loading gives way to a result.
 */
function DialogFrame({ children }: { children: ReactNode }) {
  return (
    <Box
      sx={{
        width: fw(1),
        // A minimum, so a long name or failure text is not cut.
        minHeight: fh(0.2),
        boxSizing: 'border-box',
        padding: `${fh(0.01)} ${fw(0.04)}`,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        bgcolor: MyColor.white,
      }}
    >
      {children}
    </Box>
  );
}

const line = {
  m: 0,
  fontSize: fw(0.04),
  color: MyColor.black,
  textAlign: 'center',
  overflowWrap: 'anywhere',
} as const;

/**
 * The minimums and the padding are set to zero so that a button's default sizes cannot override
 * the small width and height given here.
 */
const smallButtonSx = {
  width: fw(0.2),
  height: fh(0.03),
  minWidth: 0,
  minHeight: 0,
  padding: 0,
  borderRadius: '5px',
  fontSize: fw(0.03),
} as const;

/**
 * The update dialog the splash opens when a newer version is published. It loads the record
 * itself; "لغو" (and back) closes the app for a mandatory update, else the dialog.
 */
export function ApplicationUpdateDialog() {
  const bloc = useBloc(
    () => new VersionBloc(locator.get(VersionRemoteRepository)),
    (b) => b.add(new GetUpdateApplicationEvent()),
  );
  const state = useBlocState(bloc);
  const { popSelf } = useRouteEntry();
  // Undefined while loading. The record below is also undefined after a failure, so `record` alone
  // tells whether the update details are known.
  const response = state instanceof GetUpdateApplicationResponseState ? state : undefined;
  const record = response?.version.ok ? response.version.value : undefined;
  // Can be undefined even with a record, when there is no link for the installed edition. The
  // update button is still drawn then.
  const link =
    response && record
      ? chooseUpdateLink(response.applicationData.applicationId, record)
      : undefined;

  const cancel = () => {
    // On a mandatory update the dialog is not popped, so it stays on screen if the app does not
    // close at once.
    if (record?.isRequired) exitApp();
    else popSelf();
  };
  // The handler reads `record` from the current render, so the same back press closes the dialog
  // while loading but calls exitApp once a mandatory record has arrived. Without a record there is
  // no cancel button, and back is the way out that this component provides.
  usePopScope(() => {
    if (record) cancel();
    else popSelf();
    return true;
  });

  // The early returns come after all the hooks, because a hook placed below them would be skipped
  // while loading and break React's hook order.
  if (!response) {
    return (
      <DialogFrame>
        <LoadingDots color={MyColor.yellow} />
      </DialogFrame>
    );
  }
  // Only the record's outcome is checked here; the state's separate up-to-date flag plays no part
  // in this dialog.
  if (!response.version.ok) {
    return (
      <DialogFrame>
        <CentredMessage place="line" text={response.version.failure} />
      </DialogFrame>
    );
  }
  return (
    <DialogFrame>
      <img
        src={loop}
        alt=""
        style={{ width: fw(0.1), height: fh(0.05), objectFit: 'contain', display: 'block' }}
      />
      <Box sx={{ height: fh(0.01), flexShrink: 0 }} />
      <Box component="h2" sx={{ ...line, fontFamily: 'SB', fontWeight: 400 }}>
        به روز رسانی جدید در دسترس قرار گرفت
      </Box>
      <Box sx={{ height: fh(0.005), flexShrink: 0 }} />
      <Box component="p" sx={{ ...line, fontFamily: 'SM' }}>
        {response.version.value.name}
      </Box>
      <Box sx={{ height: fh(0.01), flexShrink: 0 }} />
      <Box sx={{ display: 'flex', justifyContent: 'space-evenly', alignSelf: 'stretch' }}>
        <DialogButton
          text="آپدیت"
          color={MyColor.blue}
          fullWidth={false}
          sx={smallButtonSx}
          onClick={() => {
            // A missing link makes the tap a no-op. The launch is not awaited and nothing is
            // popped, so the user returns to the open dialog.
            if (link !== undefined) void UrlLuncherProvider.launchLinkUrl(link);
          }}
        />
        <DialogButton
          text="لغو"
          color={MyColor.erorr}
          fullWidth={false}
          sx={smallButtonSx}
          onClick={cancel}
        />
      </Box>
    </DialogFrame>
  );
}
