/*
 * Holds the three dialogs of a deletion: the question, the SMS code and the closing message. The
 * first two each create their own bloc, send one kind of event to it and share useDeletionStep,
 * which turns the reply into a closed dialog with or without true. That value is their only result
 * for the caller, which uses it to decide whether the next dialog opens. The last dialog sends
 * nothing and just closes.
 */
import Box from '@mui/material/Box';
import TextField from '@mui/material/TextField';
import { Controller, useForm } from 'react-hook-form';
import approve from '@/assets/images/approve.svg';
import { MyColor } from '@/constant/my_color';
import { useBloc, useBlocListener, useBlocState } from '@/core/bloc';
import { locator } from '@/core/locator';
import { useRouteEntry } from '@/core/navigator';
import { h, sp, w } from '@/core/scaling';
import {
  ConfirmDeleteSaleEvent,
  RequestToDeleteSaleEvent,
  ResponseDeleteSalseState,
  SearchBloc,
  SearchLoadingState,
  type SearchState,
} from '@/Features/Search/bloc/search_bloc';
import { SearchRemoteRepository } from '@/Features/Search/data/search_repository';
import { FormValidations } from '@/utility/validator/form_validations';
import { TintedPicture } from '@/widgets/asset_picture';
import { CustomSnackAlert } from '@/widgets/custom_snack_alert';
import { DeleteQuestion, DialogButton, DialogCard, dialogMessageSx } from '@/widgets/dialog_parts';
import { ResultDialog } from '@/widgets/my_alert_dialog';
import { snackBars } from '@/widgets/snack_bar';

/**
 * These texts are exported because the caller also uses them as the labels of the dialogs, which
 * keeps the label and the visible text the same.
 */
export const DELETE_QUESTION = 'تمامی اطلاعات فروش کاربر و اقساط آن حذف خواهد شد';
export const CONFIRM_TITLE = 'تایید حذف فروش';
export const DELETED_TEXT = 'فروش با موفقیت حذف شد';

/** A dialog's own container, with no first event. */
const useDialogBloc = () => useBloc(() => new SearchBloc(locator.get(SearchRemoteRepository)));

/**
 * Success closes the dialog with true; a failure closes it and shows the text in the red snack
 * bar. A closed dialog's container is closed with it, so a late reply is dropped.
 */
function useDeletionStep(bloc: SearchBloc): SearchState {
  // Closes this dialog's own entry, so the hook has to be called from a component rendered inside
  // the dialog.
  const { popSelf } = useRouteEntry();
  useBlocListener(bloc, (state) => {
    // Loading and other states pass through here untouched; they matter only to the returned
    // state, from which the callers derive busy.
    if (!(state instanceof ResponseDeleteSalseState)) return;
    if (state.result.ok) {
      popSelf(true);
      return;
    }
    // Closing without a value gives the caller undefined, which is not true, so the deletion stops
    // at this step. A wrong code therefore ends the dialog instead of leaving it open for another
    // try.
    popSelf();
    // The snack bar is shown through a module-level object, not from the dialog's own tree, so the
    // message does not depend on the dialog that has just been closed.
    snackBars.show(CustomSnackAlert.showErrorSnackBar(state.result.failure));
  });
  return useBlocState(bloc);
}

/** The deletion question: "ادامه" asks the backend to send the seller a code. */
export function DelteAlertWidget({ saleId }: { saleId: number }) {
  const { popSelf } = useRouteEntry();
  const bloc = useDialogBloc();
  // One call does both jobs: it registers the listener that closes the dialog and returns the
  // state, which marks the button busy while the request runs.
  const busy = useDeletionStep(bloc) instanceof SearchLoadingState;
  return (
    <DeleteQuestion
      question={DELETE_QUESTION}
      confirmText="ادامه"
      busy={busy}
      onConfirm={() => bloc.add(new RequestToDeleteSaleEvent(saleId))}
      onCancel={() => popSelf()}
    />
  );
}

/**
 * The code stays a string from the field to the event, so leading zeros survive: "01234" is sent
 * as typed, where a number would become 1234.
 */
interface CodeForm {
  code: string;
}

/** The code dialog: the SMS code confirms the deletion. */
export function ConfirmDeleteSaleAlert({ saleId }: { saleId: number }) {
  const bloc = useDialogBloc();
  const busy = useDeletionStep(bloc) instanceof SearchLoadingState;
  // The code is checked when the field loses focus and when the seller confirms.
  const form = useForm<CodeForm>({
    defaultValues: { code: '' },
    mode: 'onBlur',
    reValidateMode: 'onBlur',
  });
  // handleSubmit runs the field's rule first and calls this function only if it passes. With an
  // invalid code no event is added and the error appears under the field.
  const confirm = form.handleSubmit(({ code }) => {
    bloc.add(new ConfirmDeleteSaleEvent(saleId, code));
  });
  // noValidate turns off the browser's own validation bubbles, so messages come only from the rule
  // and are shown as helper text. The input takes at most five characters.
  return (
    <DialogCard>
      <Box
        component="form"
        noValidate
        onSubmit={(event) => {
          // Keeps the browser from submitting the form and reloading the page, even when the busy
          // check below skips the confirmation.
          event.preventDefault();
          // Pressing Enter in the field also submits the form, so busy is checked here as well as
          // being passed to the button.
          if (!busy) void confirm(event);
        }}
        sx={{
          width: '100%',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          gap: h(14),
        }}
      >
        <TintedPicture src={approve} color={MyColor.blue} width={w(64)} height={w(64)} />
        <Box
          component="h2"
          sx={{ ...dialogMessageSx, fontFamily: 'SB', fontWeight: 400, fontSize: sp(16) }}
        >
          {CONFIRM_TITLE}
        </Box>
        <Controller
          control={form.control}
          name="code"
          rules={{ validate: (value) => FormValidations.checkNumberOnly(value) }}
          render={({ field, fieldState }) => (
            <TextField
              {...field}
              autoFocus
              fullWidth
              label="کد پیامک شده را وارد کنید"
              error={fieldState.error !== undefined}
              helperText={fieldState.error?.message}
              slotProps={{
                htmlInput: { maxLength: 5, inputMode: 'numeric', style: { textAlign: 'center' } },
              }}
              sx={{
                '& .MuiInputBase-input': { fontFamily: 'SM', fontSize: sp(16) },
                '& .MuiInputLabel-root': {
                  fontFamily: 'SM',
                  fontSize: sp(13),
                  color: MyColor.black,
                  '&.Mui-focused': { color: MyColor.black },
                  '&.Mui-error': { color: MyColor.erorr },
                },
                '& .MuiOutlinedInput-root': {
                  borderRadius: '10px',
                  '&.Mui-focused .MuiOutlinedInput-notchedOutline': {
                    borderColor: MyColor.yellow,
                  },
                  '&.Mui-error .MuiOutlinedInput-notchedOutline': { borderColor: MyColor.erorr },
                },
                '& .MuiFormHelperText-root': {
                  fontFamily: 'SM',
                  marginInline: 0,
                  textAlign: 'center',
                  '&.Mui-error': { color: MyColor.erorr },
                },
              }}
            />
          )}
        />
        <DialogButton text="تایید" color={MyColor.blue} busy={busy} type="submit" />
      </Box>
    </DialogCard>
  );
}

/** The last dialog of a deletion. */
export function AlertDeletedDialog() {
  // No value is passed on closing, because the sale is already deleted and the caller goes on in
  // the same way however this dialog ends.
  const { popSelf } = useRouteEntry();
  return (
    <ResultDialog
      picture="checked.png"
      message={DELETED_TEXT}
      buttonText="تایید"
      buttonColor={MyColor.blue}
      onPress={() => popSelf()}
    />
  );
}
