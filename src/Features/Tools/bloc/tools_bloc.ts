/*
 * Connects each tools event class to a repository call and wraps the outcome in the matching state
 * class. All connections are made in the constructor: most events go through one shared wrapper
 * with a loading state, while the two lists use request directly so that their first-page and
 * next-page events share one marker for the newest ask. A handler does not look inside the
 * outcome, so a failure travels to the subscriber by the same path as a success.
 */
import { Bloc } from '@/core/bloc';
import { locatorKey } from '@/core/locator';
import type { ToolsRemoteRepository } from '../data/repository/tools_repository';
import {
  AddCustommerClubEvent,
  AddDebtEvent,
  DeleteCustommerEvent,
  DeleteDebtEvent,
  GetCustommerEvent,
  GetCustommerListEvent,
  GetCustoomerClubCallEvent,
  GetCustoomerClubMessageEvent,
  GetDebtEvent,
  GetDebtListEvent,
  GetMessageRequestForDebtEvent,
  GetMoreCustommerLisEvent,
  GetMoreDebtListEvent,
  GetUserInforamationEvent,
  SendCallToCustommerClubEvent,
  SendMessageToCustommerClubEvent,
  SendMessgeForRequestDebtEvent,
  UpdateCustommerEvent,
  UpdateDebtEvent,
  type ToolsEvent,
} from './tools_event';
import {
  AddCustommerClubState,
  AddDebtResponseState,
  DeleteCustommerResponseState,
  DeleteDebteResponseState,
  GetCustommerClubCallResponseState,
  GetCustommerClubMessageResponseState,
  GetCustommerListResponseState,
  GetCustommerresponseState,
  GetDebtListResponseState,
  GetDebtResponseState,
  GetMessageRequestForDebtResponseState,
  SendCallToCustommerClubResponeState,
  SendMessageRequestDebtResponseState,
  SendMessageToCustommerClubResponeState,
  ToolsInitState,
  ToolsLoadingState,
  ToolsResponseState,
  UpdateCustommerReponseState,
  UpdateDebtResponseState,
  type ToolsState,
} from './tools_state';

export * from './tools_event';
export * from './tools_state';

/**
 * The tools feature's one container: each screen, form and dialog makes its own. Every event
 * emits loading (the next-page events excepted), then one state with the repository's outcome.
 */
export class ToolsBloc extends Bloc<ToolsEvent, ToolsState> {
  constructor(private readonly repository: ToolsRemoteRepository) {
    super(new ToolsInitState());
    const repo = this.repository;
    // A factory rather than one shared object, so each event gets its own loading instance.
    const loading = () => new ToolsLoadingState();
    // Passes no newest marker, so overlapping events of the same class all get their answers. T
    // follows from the event class given to on, which is why the handlers below can read the
    // fields of e without annotations.
    const handle = <T extends ToolsEvent>(answer: (event: T) => Promise<ToolsState>) =>
      this.request<T>({ loading, answer });

    // Each list's asks supersede each other (a keystroke, a page, a reload): only the
    // newest answer reaches the screen. A failed list does not stop the count.
    const debts = this.latest();
    // Serves both debt events. They take limit and filter in opposite constructor order, so the
    // fields are read by name. The count waits for the list and gets no arguments, so neither
    // search nor paid flag narrows it. It also runs after a failed list, because a failure is a
    // resolved outcome; a rejected promise would skip it.
    const debtList = (e: GetDebtListEvent | GetMoreDebtListEvent) =>
      repo
        .getDebtList({ limit: e.limit, filter: e.filter, isPay: e.isPay })
        .then(
          async (result) => new GetDebtListResponseState(result, await repo.getDebtCountList()),
        );
    // A marker of its own, so a customer search does not discard a debt list still on its way.
    const customers = this.latest();
    const custommerList = (e: GetCustommerListEvent | GetMoreCustommerLisEvent) =>
      repo
        .getCustommerList({ limit: e.limit, filter: e.filter })
        .then(
          async (result) =>
            new GetCustommerListResponseState(result, await repo.getCustommerListCount()),
        );

    this.on(
      GetUserInforamationEvent,
      handle(async () => new ToolsResponseState(await repo.getUserInformation())),
    );
    // The event itself is the argument object, so its field names are part of the repository call:
    // renaming one in the event changes what is passed on.
    this.on(
      AddDebtEvent,
      handle(async (e) => new AddDebtResponseState(await repo.addDebt(e))),
    );
    this.on(
      GetMessageRequestForDebtEvent,
      handle(
        async () =>
          new GetMessageRequestForDebtResponseState(await repo.getMessageRequestForDebt()),
      ),
    );
    this.on(
      SendMessgeForRequestDebtEvent,
      handle(
        async (e) => new SendMessageRequestDebtResponseState(await repo.sendMessagRequestDebt(e)),
      ),
    );
    // Both debt registrations must use the same marker. With a page of 20 open and a reload added,
    // the reload's answer counts and the page's is dropped, even if it arrives last.
    this.on(GetDebtListEvent, this.request({ newest: debts, loading, answer: debtList }));
    // Without loading, the previous state stays current until the longer list arrives.
    this.on(GetMoreDebtListEvent, this.request({ newest: debts, answer: debtList }));
    this.on(
      GetDebtEvent,
      handle(async (e) => new GetDebtResponseState(await repo.getDebt(e.id))),
    );
    this.on(
      UpdateDebtEvent,
      handle(
        async (e) =>
          new UpdateDebtResponseState(await repo.updateDebt(e.description, e.isPay, e.id)),
      ),
    );
    // Two quick deletes both report back, in the order in which they finish.
    this.on(
      DeleteDebtEvent,
      handle(async (e) => new DeleteDebteResponseState(await repo.deleteDebt(e.id))),
    );
    // All three arguments are strings, so the compiler does not notice a swap; the order has to be
    // phone, full name, gender.
    this.on(
      AddCustommerClubEvent,
      handle(
        async (e) =>
          new AddCustommerClubState(await repo.addCustommerClub(e.phone, e.fullName, e.gender)),
      ),
    );
    this.on(
      GetCustoomerClubMessageEvent,
      handle(
        async () => new GetCustommerClubMessageResponseState(await repo.getCustommerClubMessages()),
      ),
    );
    this.on(
      GetCustoomerClubCallEvent,
      handle(async () => new GetCustommerClubCallResponseState(await repo.getCustommerClubCall())),
    );
    this.on(
      SendMessageToCustommerClubEvent,
      handle(
        async (e) =>
          new SendMessageToCustommerClubResponeState(
            await repo.sendMessageToCustommer(e.messageId, e.sellerMessage, e.gender),
          ),
      ),
    );
    this.on(
      SendCallToCustommerClubEvent,
      handle(
        async (e) =>
          new SendCallToCustommerClubResponeState(
            await repo.sendCallToCustommer(e.messageId, e.sellerMessage, e.gender),
          ),
      ),
    );
    this.on(
      GetCustommerListEvent,
      this.request({ newest: customers, loading, answer: custommerList }),
    );
    this.on(GetMoreCustommerLisEvent, this.request({ newest: customers, answer: custommerList }));
    this.on(
      DeleteCustommerEvent,
      handle(async (e) => new DeleteCustommerResponseState(await repo.deleteCustommer(e.id))),
    );
    this.on(
      GetCustommerEvent,
      handle(async (e) => new GetCustommerresponseState(await repo.getCustommer(e.id))),
    );
    // The id comes first here, whereas updateDebt takes it last.
    this.on(
      UpdateCustommerEvent,
      handle(
        async (e) =>
          new UpdateCustommerReponseState(await repo.updateCustommer(e.id, e.phone, e.fullName)),
      ),
    );
  }
}

/**
 * Ties the name to the ToolsBloc type for use with the locator.
 */
export const ToolsBlocKey = locatorKey<ToolsBloc>('ToolsBloc');
