/*
 * Drives the profile editor against a fake repository: loading, filling, validating, picking a
 * picture, sending the form and answering the result dialog. openEditor registers the fake, sets
 * the account it returns, renders and waits for the form; a test then sets repo.update, acts
 * through the field and save helpers and reads what arrived in repo.calls and repo.forms. The
 * repository has to be registered before rendering, because the screen takes it from the locator
 * as it mounts. The picker and the object URL functions are stubs that beforeEach renews.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { locator } from '@/core/locator';
import { navigate, pressBrowserBack, tapBarrier } from '@/core/navigator/testing';
import { failure, success, type Outcome } from '@/core/outcome';
import { pickImage } from '@/core/platform';
import { deferred } from '@/test/async_test_kit';
import { renderScreen, snackText } from '@/test/auth_test_kit';
import { account, FakeProfileRepository } from '@/test/profile_test_kit';
import { ProfileRemoteRepository } from '../data/profile_repository';
import { EditProfileScrean, NOT_AN_IMAGE } from './edit_profile_screan';

// Spreads the real module and overrides pickImage alone, so the other platform helpers keep
// working. vi.mock is hoisted above the imports, which is why the screen gets the stub too.
vi.mock(import('@/core/platform'), async (original) => ({
  ...(await original()),
  pickImage: vi.fn(),
}));
const picker = vi.mocked(pickImage);

/**
 * The factory hands out one instance: the screen builds two containers, one for loading and one
 * for saving, and both must record into the same fake. The reset drops what an earlier test
 * registered.
 */
function install(repo = new FakeProfileRepository()) {
  locator.reset();
  locator.registerFactory(ProfileRemoteRepository, () => repo);
  return repo;
}

const field = (label: string) => screen.getByLabelText<HTMLInputElement>(label, { exact: true });
/**
 * Looks the button up by its text, so it throws while a save is running and dots replace that
 * text.
 */
const save = () => fireEvent.click(screen.getByRole('button', { name: 'ثبت تغییرات' }));
const partNames = (form: FormData) => [...form.keys()];

/**
 * Waits for the heading, which is drawn together with the loaded form, so callers can query fields
 * at once. With pushed the editor lies on top of a first page, needed where the editor itself has
 * to close.
 */
async function openEditor(overrides: Record<string, unknown> = {}, pushed = false) {
  const repo = install();
  repo.user = () => Promise.resolve(success(account(overrides)));
  const result = renderScreen(pushed ? <p>start</p> : <EditProfileScrean />);
  if (pushed) navigate(() => void result.navigator.push(<EditProfileScrean />));
  await screen.findByRole('heading', { name: 'ویرایش پروفایل' });
  return { repo, ...result };
}

const revoke = vi.fn();

beforeEach(() => {
  revoke.mockReset();
  // Also drops picks queued with mockResolvedValueOnce, so one left unused cannot answer the next
  // test.
  picker.mockReset();
  // Names the URL after the file, so a test can tell which picture is shown or revoked: one.png
  // gives blob:one.png.
  URL.createObjectURL = vi.fn((file: Blob) => `blob:${(file as File).name}`);
  URL.revokeObjectURL = revoke;
  // jsdom lays nothing out: the focused-field scroll only needs to be callable.
  Element.prototype.scrollTo = vi.fn();
});

describe('EditProfileScrean', () => {
  it('draws loading, never "Erorr", until the account comes', async () => {
    const repo = install();
    renderScreen(<EditProfileScrean />);
    expect(screen.getByText('در حال دریافت اطلاعات')).toBeInTheDocument();
    expect(screen.queryByText('Erorr')).toBeNull();
    // The checks run twice, before and after the request is recorded, because the initial state
    // and the loading state must look the same.
    await waitFor(() => expect(repo.calls).toEqual(['getUserInformation']));
    expect(screen.getByText('در حال دریافت اطلاعات')).toBeInTheDocument();
    expect(screen.queryByText('Erorr')).toBeNull();
  });

  it('a failed load shows its text in place of the form', async () => {
    const repo = install();
    repo.user = () => Promise.resolve(failure('خطایی غیر منتطره رخ داد'));
    renderScreen(<EditProfileScrean />);
    expect(await screen.findByText('خطایی غیر منتطره رخ داد')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'ثبت تغییرات' })).toBeNull();
  });

  it('fills the form from the account, nulls as empty fields, the phone read-only', async () => {
    await openEditor({ jobs_name: null, addres: null, send_pay_link: true });
    expect(field('شماره تلفن').value).toBe('09121234567');
    expect(field('شماره تلفن')).toBeDisabled();
    expect(field('کد ملی').value).toBe('0012345678');
    expect(field('نام و نام خانوادگی').value).toBe('سارا محمدی');
    expect(field('نام کسب و کار').value).toBe('');
    expect(field('شماره کارت').value).toBe('6037991234567890');
    expect(field('آدرس').value).toBe('');
    expect(screen.getByRole('checkbox')).toBeChecked();
  });

  it('shows each validator message and sends nothing while any field is wrong', async () => {
    // Four fields end up wrong: two empty, a name in Latin letters and a card number in Persian
    // digits. Four different messages follow, and a text query throws on a duplicate, so each must
    // appear exactly once.
    const { repo } = await openEditor({ jobs_name: null, nation_code: null });
    fireEvent.change(field('نام و نام خانوادگی'), { target: { value: 'Sara' } });
    fireEvent.change(field('شماره کارت'), { target: { value: '۶۰۳۷' } });
    save();
    expect(await screen.findByText('نام و نام خانوادگی باید فارسی باشد!')).toBeInTheDocument();
    expect(screen.getByText('این فیلد نمیتواند خالی باشد')).toBeInTheDocument();
    expect(screen.getByText('این مقدار نمیتواند خالی باشد')).toBeInTheDocument();
    expect(screen.getByText('مقدار وارد شده مجار نمی باشد')).toBeInTheDocument();
    expect(repo.calls).toEqual(['getUserInformation']);
  });

  it('sends the texts as typed and the flag; a double tap sends once', async () => {
    const { repo } = await openEditor();
    // Never settles, which holds the save in its loading state for the rest of the test.
    repo.update = () => new Promise<Outcome<string>>(() => undefined);
    fireEvent.change(field('آدرس'), { target: { value: 'تهران  ' } });
    fireEvent.click(screen.getByText('پرداخت اقساط به صورت آنلاین'));
    save();
    // Lands while the first tap is still validating, which is asynchronous, so the preparing flag
    // has to stop it; the loading state is not there yet.
    save();
    await waitFor(() => expect(repo.forms).toHaveLength(1));
    // While it is sent the button shows the dots and ignores taps.
    fireEvent.click(screen.getByRole('button', { busy: true }));
    const form = repo.forms[0]!;
    expect(partNames(form)).toEqual([
      'jobs_name',
      'addres',
      'cart_number',
      'full_name',
      'nation_code',
      'send_pay_link',
    ]);
    // The two trailing spaces survive, so nothing trims the text on the way, and the flag travels
    // as a string.
    expect([form.get('addres'), form.get('send_pay_link')]).toEqual(['تهران  ', 'true']);
    expect(repo.forms).toHaveLength(1);
  });

  it('a cancelled pick drops the earlier picture; a file that is no picture keeps it', async () => {
    const { repo } = await openEditor();
    repo.update = () => Promise.resolve(success('کاربر با موفقیت آپدیت شد'));
    // A pattern, because the alt text of a picked picture joins the caption in the button's
    // accessible name; an exact name would stop matching after the first pick.
    const avatar = () => screen.getByRole('button', { name: /انتخاب تصویر پروفایل/ });
    picker.mockResolvedValueOnce(new File(['x'], 'one.png', { type: 'image/png' }));
    fireEvent.click(avatar());
    expect(await screen.findByRole('img', { name: 'تصویر انتخاب شده' })).toHaveAttribute(
      'src',
      'blob:one.png',
    );
    picker.mockResolvedValueOnce(new File(['x'], 'notes.txt', { type: 'text/plain' }));
    fireEvent.click(avatar());
    await waitFor(() => expect(snackText()).toBe(NOT_AN_IMAGE));
    expect(screen.getByRole('img', { name: 'تصویر انتخاب شده' })).toBeInTheDocument();
    // undefined is what a cancelled pick delivers.
    picker.mockResolvedValueOnce(undefined);
    fireEvent.click(avatar());
    await waitFor(() => expect(screen.queryByRole('img', { name: 'تصویر انتخاب شده' })).toBeNull());
    expect(revoke).toHaveBeenCalledWith('blob:one.png');
    save();
    await waitFor(() => expect(repo.forms).toHaveLength(1));
    // With the picture dropped, the first part is the first text field again.
    expect(partNames(repo.forms[0]!)[0]).toBe('jobs_name');
  });

  it('a picked picture goes first, with its name', async () => {
    const { repo } = await openEditor();
    repo.update = () => Promise.resolve(success('کاربر با موفقیت آپدیت شد'));
    picker.mockResolvedValueOnce(new File(['x'], 'IMG_7.jpg', { type: 'image/jpeg' }));
    fireEvent.click(screen.getByRole('button', { name: /انتخاب تصویر پروفایل/ }));
    await screen.findByRole('img', { name: 'تصویر انتخاب شده' });
    save();
    await waitFor(() => expect(repo.forms).toHaveLength(1));
    const image = repo.forms[0]!.get('image');
    expect(image instanceof File && image.name).toBe('IMG_7.jpg');
  });

  it('the result dialog stays on a tap outside; back closes only the dialog', async () => {
    const { repo, navigator } = await openEditor();
    // Holds the reply back, so the form can be seen as sent before the failure arrives inside act.
    const reply = deferred<Outcome<string>>();
    repo.update = () => reply.promise;
    save();
    await waitFor(() => expect(repo.forms).toHaveLength(1));
    await act(() => {
      reply.resolve(failure('کد ملی باید ۱۰ رقم باشد'));
      return reply.promise;
    });
    const dialog = await screen.findByRole('dialog');
    expect(dialog).toHaveTextContent('کد ملی باید ۱۰ رقم باشد');
    tapBarrier();
    expect(screen.getByRole('dialog')).toBeInTheDocument();
    pressBrowserBack();
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(screen.getByRole('heading', { name: 'ویرایش پروفایل' })).toBeInTheDocument();
    // The editor is the sole page here, so the dialog must have used up the back press.
    expect(navigator.entries).toHaveLength(1);
  });

  it('"تلاش مجدد" keeps the form; "تایید" after a save closes the editor', async () => {
    const { repo, navigator } = await openEditor({}, true);
    repo.update = () => Promise.resolve(failure('کد ملی باید ۱۰ رقم باشد'));
    // Three digits pass the field's own check, so the refusal comes from the repository and the
    // dialog opens.
    fireEvent.change(field('کد ملی'), { target: { value: '123' } });
    save();
    fireEvent.click(await screen.findByRole('button', { name: 'تلاش مجدد' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(field('کد ملی').value).toBe('123');
    repo.update = () => Promise.resolve(success('کاربر با موفقیت آپدیت شد'));
    save();
    // This text belongs to the screen; the message inside the successful reply is not what the
    // dialog shows.
    expect(await screen.findByText('پروفایل با موفقیت به روز رسانی شد')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'تایید' }));
    await waitFor(() => expect(navigator.entries).toHaveLength(1));
    expect(screen.getByText('start')).toBeVisible();
  });
});
