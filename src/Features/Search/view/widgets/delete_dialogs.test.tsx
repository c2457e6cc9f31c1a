/*
 * Checks that two quick presses on a deletion dialog's main button send a single request. Each
 * test opens one dialog over a plain page, taps twice, waits for the dialog to leave the
 * navigator, and then compares both the dialog's result and the request bodies the fake backend
 * recorded.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { HttpResponse } from 'msw';
import { navigate, renderNavigator } from '@/core/navigator/testing';
import { setupSalesBackend } from '@/test/api_test_kit';
import { deferred } from '@/test/async_test_kit';
import { snackBars } from '@/widgets/snack_bar';
import { ConfirmDeleteSaleAlert, DelteAlertWidget } from './delete_dialogs';

const backend = setupSalesBackend();
const REQUEST = 'installment/delete-sale/';
const CONFIRM = 'installment/confirm-delete-sale/';

// The snack bars live in a module-level object that outlasts a test, so they are cleared to keep
// one test's message out of the next.
afterEach(() => act(() => snackBars.clear()));

/** Two presses in one task: the second comes before any re-render could mark the button busy. */
function doubleTap(button: HTMLElement) {
  act(() => {
    button.click();
    button.click();
  });
}

describe('a double tap', () => {
  it('on "ادامه" asks for one code', async () => {
    // The reply is held back so that the busy button can be seen; an immediate answer could close
    // the dialog first.
    const reply = deferred();
    backend.on(REQUEST, async () => {
      await reply.promise;
      return HttpResponse.json({});
    });
    // The page is the first entry, so a length of 1 later on means that the dialog has closed.
    const { navigator } = renderNavigator(<p>sales</p>);
    const closed = navigate(() =>
      navigator.showDialog<boolean>(() => <DelteAlertWidget saleId={4} />),
    );
    doubleTap(screen.getByRole('button', { name: 'ادامه' }));
    await screen.findByRole('button', { busy: true });
    act(() => reply.resolve());
    await waitFor(() => expect(navigator.entries).toHaveLength(1));
    expect(await closed).toBe(true);
    // Comparing the whole list also checks the count: a second request would add a second body and
    // fail the test.
    expect(backend.to(REQUEST).map((r) => r.body)).toEqual([{ product_id: 4 }]);
  });

  it('on "تایید" confirms the code once', async () => {
    backend.on(CONFIRM, () => HttpResponse.json({}));
    const { navigator } = renderNavigator(<p>sales</p>);
    const closed = navigate(() =>
      navigator.showDialog<boolean>(() => <ConfirmDeleteSaleAlert saleId={4} />),
    );
    // The code must be valid, because the form sends nothing until its validation passes.
    await userEvent.type(
      screen.getByRole('textbox', { name: 'کد پیامک شده را وارد کنید' }),
      '12345',
    );
    doubleTap(screen.getByRole('button', { name: 'تایید' }));
    await waitFor(() => expect(navigator.entries).toHaveLength(1));
    expect(await closed).toBe(true);
    expect(backend.to(CONFIRM).map((r) => r.body)).toEqual([{ product_id: 4, otp_code: '12345' }]);
  });
});
