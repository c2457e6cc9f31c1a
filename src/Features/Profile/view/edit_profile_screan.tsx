/*
 * Loads the account, lets the user edit it with an optional new picture, and sends the result as
 * one form. EditProfileScrean turns the load state into a loading view, a failure text or
 * ProfileEditBody, which owns the form values, the pay-link flag and the picked picture. It passes
 * these to UpdateProfileScrean, which validates, sends and reports the outcome in a dialog.
 * Loading and saving run on separate ProfileBloc instances, so a save never changes what the page
 * draws. The editor closes itself after a confirmed success; a failure leaves the typed values in
 * place.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Checkbox from '@mui/material/Checkbox';
import { Fragment, useEffect, useRef, useState, type RefObject } from 'react';
import { FormProvider, useForm, type UseFormReturn } from 'react-hook-form';
import { MyColor } from '@/constant/my_color';
import { useBloc, useBlocListener, useBlocState } from '@/core/bloc';
import { locator } from '@/core/locator';
import { useNavigator, useRouteEntry } from '@/core/navigator';
import { pickImage } from '@/core/platform';
import { fh, fw, r, sp } from '@/core/scaling';
import type { UserInformationModel } from '@/Features/Tools/data/model/user_information_model';
import { FormValidations } from '@/utility/validator/form_validations';
import { CustomSnackAlert } from '@/widgets/custom_snack_alert';
import { CustomTextField, type CustomTextFieldProps } from '@/widgets/custom_text_field';
import { useFocusScroll } from '@/widgets/focus_scroll';
import { HelpTitleBar } from '@/widgets/help_title_bar';
import { LoadingDots } from '@/widgets/loading_dots';
import { ResultDialog } from '@/widgets/my_alert_dialog';
import { NetworkImageProvider } from '@/widgets/network_image_provider';
import { CentredMessage, PageLoading } from '@/widgets/page_states';
import { snackBars } from '@/widgets/snack_bar';
import {
  GetUserInfoEvent,
  ProfileBloc,
  ProfileLoadingState,
  ProfileResponseState,
  UpdateUserEvent,
  UpdateUserResponseState,
} from '../bloc/profile_bloc';
import { buildProfileForm } from '../data/profile_form';
import { ProfileRemoteRepository } from '../data/profile_repository';

export const NOT_AN_IMAGE = 'فایل انتخاب شده تصویر نیست';

/**
 * Makes a new container per call. The page and the save button each call it, and each gets its own
 * state.
 */
const newBloc = () => new ProfileBloc(locator.get(ProfileRemoteRepository));

interface ProfileFormValues {
  phone: string;
  nationCode: string;
  fullName: string;
  jobsName: string;
  cartNumber: string;
  addres: string;
}

/** The profile editor ("/editProfileScrean"): loads the account once and fills the form from it. */
export function EditProfileScrean() {
  const bloc = useBloc(newBloc, (b) => b.add(new GetUserInfoEvent()));
  const state = useBlocState(bloc);
  let page;
  // The initial state draws as loading too: the first request is already on its way.
  if (state instanceof ProfileResponseState) {
    // The title bar is part of the edit body, so a failed load shows the message without it.
    page = state.result.ok ? (
      <ProfileEditBody account={state.result.value} />
    ) : (
      <CentredMessage text={state.result.failure} />
    );
  } else {
    page = <PageLoading />;
  }
  return <Box sx={{ height: '100%', bgcolor: MyColor.white }}>{page}</Box>;
}

/** A picked picture and its preview URL, released when replaced or when the editor closes. */
function usePickedPicture() {
  // File and URL sit in one state value, so the preview cannot belong to a different file than the
  // one sent.
  const [picked, setPicked] = useState<{ file: File; url: string } | undefined>(undefined);
  // The unmount cleanup below has no dependencies and would otherwise see the value of the first
  // render, which is undefined. The ref gives it the latest picture.
  const current = useRef(picked);
  useEffect(() => {
    current.current = picked;
  }, [picked]);
  // Runs its cleanup on unmount. Without it the last preview URL would hold its file in memory
  // until the document goes away.
  useEffect(
    () => () => {
      if (current.current) URL.revokeObjectURL(current.current.url);
    },
    [],
  );
  const replace = (file: File | undefined) => {
    // The updater form supplies the picture in force at that moment, so its URL is released even
    // if this callback comes from an older render. Passing undefined clears the picture: after
    // one.png, a cancelled pick revokes its URL and leaves no preview.
    setPicked((before) => {
      if (before) URL.revokeObjectURL(before.url);
      return file ? { file, url: URL.createObjectURL(file) } : undefined;
    });
  };
  return [picked, replace] as const;
}

/**
 * Mounted once the account is there. The form takes its defaults and the flag its start value from
 * the first render, so a later account prop would not overwrite what the user typed.
 */
function ProfileEditBody({ account }: { account: UserInformationModel }) {
  // Built with the loaded values: the first render already shows them.
  const form = useForm<ProfileFormValues>({
    defaultValues: {
      phone: account.phoneNumber,
      nationCode: account.nationCode ?? '',
      fullName: account.fullName,
      jobsName: account.jobsName ?? '',
      cartNumber: account.cartNumber ?? '',
      addres: account.addres ?? '',
    },
  });
  // Kept outside the form library, so handleSubmit does not deliver it; it reaches the save button
  // as a prop.
  const [sendPayLink, setSendPayLink] = useState(account.sendPayLink);
  const [picked, setPicked] = usePickedPicture();
  // The scrolling box below the title bar. The field rows need it to place a focused input within
  // the visible part.
  const scroller = useRef<HTMLDivElement>(null);
  // A ref and not state: a second tap must see the change at once, before any render.
  const picking = useRef(false);

  const pick = async () => {
    if (picking.current) return;
    picking.current = true;
    try {
      const file = await pickImage();
      // Checked by MIME type, so text/plain is refused, and so is a file with an empty type. The
      // early return leaves an earlier picture in place, unlike a cancelled pick, where file is
      // undefined and this test is skipped.
      if (file && !file.type.startsWith('image/')) {
        snackBars.show(CustomSnackAlert.showErrorSnackBar(NOT_AN_IMAGE));
        return;
      }
      // A cancelled pick drops the earlier one: the current avatar shows again.
      setPicked(file);
    } finally {
      // Runs after a pick, a cancel, a refusal or an error; otherwise the avatar would ignore taps
      // from then on.
      picking.current = false;
    }
  };

  // The title bar stays put while the box below it scrolls. The checkbox sits inside a label, so a
  // tap on its text toggles it. The save button is outside the FormProvider and therefore gets the
  // form as a prop.
  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <HelpTitleBar title="ویرایش پروفایل" />
      <Box ref={scroller} sx={{ flex: 1, overflowY: 'auto' }}>
        <Box
          dir="rtl"
          sx={{
            paddingInline: fw(0.1),
            paddingBottom: fh(0.03),
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'stretch',
          }}
        >
          <ButtonBase
            onClick={() => void pick()}
            sx={{
              alignSelf: 'center',
              width: fw(0.4),
              height: fh(0.17),
              display: 'flex',
              flexDirection: 'column',
              gap: fh(0.01),
            }}
          >
            <Box
              sx={{
                width: fw(0.21),
                height: fh(0.1),
                borderRadius: r(100),
                bgcolor: MyColor.black,
                overflow: 'hidden',
                display: 'flex',
              }}
            >
              {picked ? (
                <img
                  src={picked.url}
                  alt="تصویر انتخاب شده"
                  style={{ width: '100%', height: '100%', objectFit: 'cover' }}
                />
              ) : (
                NetworkImageProvider(account.image, fh(0.1), 100, fw(0.21), 'cover')
              )}
            </Box>
            <Box sx={{ fontFamily: 'SM', fontSize: sp(13), textAlign: 'center' }}>
              انتخاب تصویر پروفایل
            </Box>
          </ButtonBase>
          <Box sx={{ height: fh(0.01) }} />
          <FormProvider {...form}>
            <ProfileFields scroller={scroller} />
          </FormProvider>
          <Box
            component="label"
            sx={{
              display: 'flex',
              alignItems: 'center',
              gap: fw(0.07),
              marginTop: fh(0.02),
              fontFamily: 'SM',
              fontSize: sp(14),
              cursor: 'pointer',
            }}
          >
            پرداخت اقساط به صورت آنلاین
            <Checkbox
              checked={sendPayLink}
              onChange={(event) => setSendPayLink(event.target.checked)}
              sx={{ '&.Mui-checked': { color: MyColor.succsess }, '& svg': { borderRadius: r(5) } }}
            />
          </Box>
          <Box sx={{ display: 'flex', justifyContent: 'center', marginBlock: fh(0.03) }}>
            <UpdateProfileScrean form={form} picture={picked?.file} sendPayLink={sendPayLink} />
          </Box>
        </Box>
      </Box>
    </Box>
  );
}

/**
 * Text field props that vary per row, plus two switches that ProfileFieldRow takes out before the
 * rest goes to CustomTextField.
 */
type ProfileField = Pick<
  CustomTextFieldProps<ProfileFormValues>,
  'name' | 'hintText' | 'keyboardType' | 'labelText' | 'validator' | 'maxLines'
> & {
  /** The phone is shown, never edited. */
  fixed?: boolean;
  /** Brought to 40 % of the visible form after it gains focus. */
  scrolls?: boolean;
};

/**
 * The array order is the order on screen. A name must be a key of ProfileFormValues and appear
 * once, since it also serves as the React key.
 */
const PROFILE_FIELDS: readonly ProfileField[] = [
  {
    name: 'phone',
    hintText: 'شماره تلفن',
    keyboardType: 'number',
    labelText: 'شماره تلفن',
    validator: FormValidations.checkNumberOnly,
    fixed: true,
  },
  {
    name: 'nationCode',
    hintText: 'کد ملی',
    keyboardType: 'number',
    labelText: 'کد ملی',
    validator: FormValidations.checkNumberOnly,
  },
  {
    name: 'fullName',
    hintText: 'نام و نام خانوادگی خود را وارد کنید',
    keyboardType: 'text',
    labelText: 'نام و نام خانوادگی',
    validator: FormValidations.checkFullName,
    scrolls: true,
  },
  {
    name: 'jobsName',
    hintText: 'نام کسب و کار خود را وارد کنید',
    keyboardType: 'text',
    labelText: 'نام کسب و کار',
    validator: FormValidations.checkPersianInput,
    scrolls: true,
  },
  {
    name: 'cartNumber',
    hintText: 'شماره کارت خود را وارد کنید',
    keyboardType: 'number',
    labelText: 'شماره کارت',
    validator: FormValidations.checkNumberOnly,
    scrolls: true,
  },
  {
    name: 'addres',
    hintText: 'آدرس خود را وارد کنید',
    keyboardType: 'text',
    labelText: 'آدرس',
    validator: FormValidations.checkPersianInput,
    maxLines: 3,
    scrolls: true,
  },
];

function ProfileFieldRow({
  field: { fixed, scrolls, ...field },
  scroller,
}: {
  field: ProfileField;
  scroller: RefObject<HTMLDivElement | null>;
}) {
  // Hooks cannot be called conditionally, so each row creates the ref and the focus handler, even
  // those that do not scroll.
  const ref = useRef<HTMLInputElement | HTMLTextAreaElement | null>(null);
  const onFocusChange = useFocusScroll(ref, scroller);
  // Spread after the field's own props, so these win. The phone row gets them; for the others the
  // object is empty.
  const fixedProps = fixed ? { readOnly: true, enabled: false } : {};
  // Without scrolls the ref is never attached: phone and nationCode stay where they are on focus.
  const scrollProps = scrolls ? { inputRef: ref, onFocusChange } : {};
  return <CustomTextField<ProfileFormValues> {...field} {...fixedProps} {...scrollProps} />;
}

function ProfileFields({ scroller }: { scroller: RefObject<HTMLDivElement | null> }) {
  // The gap goes before each row but the first, so six fields get five gaps and none at the edges.
  return PROFILE_FIELDS.map((field, index) => (
    <Fragment key={field.name}>
      {index > 0 && <Box sx={{ height: fh(0.02) }} />}
      <ProfileFieldRow field={field} scroller={scroller} />
    </Fragment>
  ));
}

interface UpdateProps {
  form: UseFormReturn<ProfileFormValues>;
  picture: File | undefined;
  sendPayLink: boolean;
}

/** The save button, on a container of its own that gets no first event. */
export function UpdateProfileScrean({ form, picture, sendPayLink }: UpdateProps) {
  // Must not be the page's container: the page draws any state other than a load response as
  // loading, so a save there would unmount the form and lose the typed values.
  const bloc = useBloc(newBloc);
  const state = useBlocState(bloc);
  const navigator = useNavigator();
  // Taken here, where the route entry is the editor's own. Inside the dialog the same hook refers
  // to the dialog.
  const { popSelf: closeEditor } = useRouteEntry();
  // Set from the tap until the request is handed over: validating takes a moment.
  const preparing = useRef(false);

  // Reacts to the answer of a save and ignores the other states. A success shows a fixed text, a
  // failure the text that came with it.
  useBlocListener(bloc, (next) => {
    if (!(next instanceof UpdateUserResponseState)) return;
    const saved = next.result.ok;
    // The promise settles when the dialog closes, and tapping outside does not close it.
    void navigator
      .showDialog<boolean>(
        () => (
          <UpdateResultDialog
            saved={saved}
            message={saved ? 'پروفایل با موفقیت به روز رسانی شد' : next.result.failure}
          />
        ),
        { dismissOnBarrierTap: false },
      )
      .then((confirmed) => {
        // Both conditions count. The button delivers true after a failure as well, and then the
        // editor must stay open; a success closed without true leaves it open too.
        if (saved && confirmed === true) closeEditor();
      });
  });

  const loading = state instanceof ProfileLoadingState;
  const press = () => {
    // Two guards for two phases: the ref covers validation, the state covers the request. It reads
    // bloc.state directly, because loading belongs to the last render and may be behind.
    if (preparing.current || bloc.state instanceof ProfileLoadingState) return;
    preparing.current = true;
    // handleSubmit returns a function, hence the second call. The validators run first, and the
    // callback is skipped if one fails; finally runs either way, so a refused form can be
    // corrected and sent again.
    void form
      .handleSubmit((values) => {
        // The phone is in the form values but is left out here, so it is never sent.
        bloc.add(
          new UpdateUserEvent(
            buildProfileForm(
              {
                jobsName: values.jobsName,
                addres: values.addres,
                cartNumber: values.cartNumber,
                fullName: values.fullName,
                nationCode: values.nationCode,
                sendPayLink,
              },
              picture,
            ),
          ),
        );
      })()
      .finally(() => {
        preparing.current = false;
      });
  };
  // Not disabled while a save runs: press does the ignoring, and aria-busy tells assistive
  // technology and the tests.
  return (
    <ButtonBase
      onClick={press}
      aria-busy={loading}
      sx={{
        minWidth: fw(0.4),
        minHeight: fh(0.05),
        bgcolor: MyColor.yellow,
        borderRadius: r(5),
        fontFamily: 'SM',
        fontSize: sp(15),
        color: MyColor.black,
      }}
    >
      {loading ? <LoadingDots size={sp(20)} /> : 'ثبت تغییرات'}
    </ButtonBase>
  );
}

/** The one-button result of a save; its button closes it with `true`. */
function UpdateResultDialog({ saved, message }: { saved: boolean; message: string }) {
  // Closes the dialog route and hands true to the promise from showDialog. After a failure the
  // button sends nothing itself; the user is back on the form and taps save again.
  const { popSelf } = useRouteEntry();
  return (
    <ResultDialog
      picture={saved ? 'updated.png' : 'delete.png'}
      pictureColor={saved ? MyColor.succsess : MyColor.erorr}
      pictureHeight={fh(0.06)}
      pictureWidth={fh(0.06)}
      message={message}
      buttonText={saved ? 'تایید' : 'تلاش مجدد'}
      buttonColor={MyColor.succsess}
      onPress={() => popSelf(true)}
      sx={{ minHeight: fh(0.2), justifyContent: 'space-evenly' }}
      messageSx={{ fontFamily: 'SM', fontSize: fw(0.04) }}
      buttonSx={{ width: fw(0.3), height: fh(0.04) }}
      buttonFullWidth={false}
    />
  );
}
