/*
 * Turns sales events into repository calls and wraps each outcome in the state class that belongs
 * to the event. The constructor registers one handler per event class, and the handlers share a
 * single helper that supplies the loading state. Failures travel inside the outcome, so a failed
 * call ends in the same state class as a successful one. The event and state modules are
 * re-exported, so users can import everything from here.
 */
import { Bloc } from '@/core/bloc';
import { locatorKey } from '@/core/locator';
import type { SalesRemoteRepository } from '../data/sales_repository';
import {
  AddSalesEvent,
  GetInstallmentDetailEvent,
  GetInstallmentListEvent,
  GetIssuedFactorListEvent,
  GetNotPaidFactorListEvent,
  GetPaidFactorListEvent,
  GetSaleEvent,
  UpdateInstallmentEvent,
  type SalesEvent,
} from './sales_event';
import {
  GetInstallmentDetailResponseState,
  GetInstalmmentListResponseState,
  GetIssuedFactorListResponse,
  GetNotPaidFactorListResponseState,
  GetPaidFactorListResponseState,
  GetSaleResponseState,
  SalesInitSate,
  SalesLoadingState,
  SalesResponseState,
  UpdateInstallmentResponseState,
  type SalesState,
} from './sales_state';

export * from './sales_event';
export * from './sales_state';

/**
 * The sales feature's container: every event emits a loading state, then its response state;
 * handlers run side by side and emit in the order their calls complete.
 */
export class SalesBloc extends Bloc<SalesEvent, SalesState> {
  constructor(private readonly repository: SalesRemoteRepository) {
    super(new SalesInitSate());
    const repo = this.repository;
    // Pairs a call with a new loading state per event. T is inferred from the event class passed
    // to on(), which is what gives e its typed fields in the handlers below.
    const handle = <T extends SalesEvent>(call: (event: T) => Promise<SalesState>) =>
      this.request<T>({ loading: () => new SalesLoadingState(), answer: call });
    this.on(
      AddSalesEvent,
      handle(async (e) => new SalesResponseState(await repo.addSale(e.sale))),
    );
    this.on(
      GetSaleEvent,
      handle(async (e) => new GetSaleResponseState(await repo.getPrductItem(e.saleId))),
    );
    this.on(
      GetInstallmentListEvent,
      handle(
        async (e) => new GetInstalmmentListResponseState(await repo.getInstallmentList(e.saleId)),
      ),
    );
    this.on(
      GetIssuedFactorListEvent,
      handle(
        async (e) => new GetIssuedFactorListResponse(await repo.getIssuedFactorList(e.saleId)),
      ),
    );
    this.on(
      GetPaidFactorListEvent,
      handle(
        async (e) => new GetPaidFactorListResponseState(await repo.getPaidFactorList(e.saleId)),
      ),
    );
    this.on(
      GetNotPaidFactorListEvent,
      handle(
        async (e) =>
          new GetNotPaidFactorListResponseState(await repo.getNotPaidFactorList(e.saleId)),
      ),
    );
    this.on(
      GetInstallmentDetailEvent,
      handle(
        async (e) =>
          new GetInstallmentDetailResponseState(await repo.getInstallmentDetail(e.installmentId)),
      ),
    );
    // The event is built as flag, date, id, while the repository takes id, flag, date. Passing the
    // fields by name keeps the two orders from being mixed up.
    this.on(
      UpdateInstallmentEvent,
      handle(
        async (e) =>
          new UpdateInstallmentResponseState(
            await repo.updateInstallment(e.installmentId, e.isPay, e.paymentDate),
          ),
      ),
    );
  }
}

export const SalesBlocKey = locatorKey<SalesBloc>('SalesBloc');
