/*
 * Wraps the data source so that callers receive an Outcome instead of a rejected promise. Each
 * method forwards its arguments unchanged and supplies its own fallback text. A failure shows the
 * server's text if the error reply has one, the data source's fixed text if the content was
 * unreadable, and the fallback otherwise.
 */
import { locatorKey } from '@/core/locator';
import type { Outcome } from '@/core/outcome';
import type { ProductModel } from '@/Features/Search/data/model/product_model';
import { actionOutcome, outcomeOf } from '@/NetworkUtil/data_layer';
import type { FactorModel } from './model/factor_model';
import type { InstallmentModel } from './model/installment_model';
import type { NewSale } from './model/new_sale';
import type { SalesRemoteDataSource } from './sales_data_source';

/** The sales feature's repository; no method throws. */
export interface SalesRemoteRepository {
  addSale(sale: NewSale): Promise<Outcome<number>>;
  getPrductItem(saleId: number): Promise<Outcome<ProductModel>>;
  getInstallmentList(saleId: number): Promise<Outcome<InstallmentModel[]>>;
  getIssuedFactorList(saleId: number): Promise<Outcome<FactorModel[]>>;
  getPaidFactorList(saleId: number): Promise<Outcome<FactorModel[]>>;
  getNotPaidFactorList(saleId: number): Promise<Outcome<FactorModel[]>>;
  getInstallmentDetail(installmentId: number): Promise<Outcome<InstallmentModel>>;
  updateInstallment(
    installmentId: number,
    isPay: boolean,
    paymentDate: string,
  ): Promise<Outcome<string>>;
}
export const SalesRemoteRepository = locatorKey<SalesRemoteRepository>('SalesRemoteRepository');

// The fixed texts differ letter for letter between methods.
const UNEXPECTED = 'خطایی غیر منتظره رخ داد';
/**
 * Used by getPaidFactorList alone. The tests compare the full text, so replacing it with
 * UNEXPECTED would break them.
 */
const PAID_FACTORS_UNEXPECTED = 'خطایی غیر منتطره رخ داد';
/**
 * Used by getInstallmentDetail alone, and also one letter away from UNEXPECTED.
 */
const DETAIL_UNEXPECTED = 'خطایی غیر منتظزه رخ داد';

/**
 * Depends on the data source's interface, not its class, so another implementation can be passed
 * in.
 */
export class ISalesRepository implements SalesRemoteRepository {
  constructor(private readonly dataSource: SalesRemoteDataSource) {}

  addSale(sale: NewSale): Promise<Outcome<number>> {
    // The call is passed as a function, not as a started promise, so outcomeOf makes the call
    // itself and can turn its failure into an outcome.
    return outcomeOf(() => this.dataSource.addSale(sale), UNEXPECTED);
  }

  getPrductItem(saleId: number): Promise<Outcome<ProductModel>> {
    return outcomeOf(() => this.dataSource.getPrductItem(saleId), UNEXPECTED);
  }

  getInstallmentList(saleId: number): Promise<Outcome<InstallmentModel[]>> {
    return outcomeOf(() => this.dataSource.getInstallmentList(saleId), UNEXPECTED);
  }

  getIssuedFactorList(saleId: number): Promise<Outcome<FactorModel[]>> {
    return outcomeOf(() => this.dataSource.getIssuedFactorList(saleId), UNEXPECTED);
  }

  getPaidFactorList(saleId: number): Promise<Outcome<FactorModel[]>> {
    return outcomeOf(() => this.dataSource.getPaidFactorList(saleId), PAID_FACTORS_UNEXPECTED);
  }

  getNotPaidFactorList(saleId: number): Promise<Outcome<FactorModel[]>> {
    return outcomeOf(() => this.dataSource.getNotPaidFactorList(saleId), UNEXPECTED);
  }

  getInstallmentDetail(installmentId: number): Promise<Outcome<InstallmentModel>> {
    return outcomeOf(() => this.dataSource.getInstallmentDetail(installmentId), DETAIL_UNEXPECTED);
  }

  updateInstallment(
    installmentId: number,
    isPay: boolean,
    paymentDate: string,
  ): Promise<Outcome<string>> {
    // The data source resolves to nothing here, so the first text becomes the success value and
    // the second is the fallback for failures. A success therefore says only that the request went
    // through, not what the reply contained.
    return actionOutcome(
      () => this.dataSource.updateInstallment(installmentId, isPay, paymentDate),
      'قسط با موفقیت ویرایش شد',
      UNEXPECTED,
    );
  }
}
