/*
 * Sends the sales requests and turns their replies into models. Each public method supplies a
 * path, a body and a reader, and they meet in one private helper that posts with the bearer header
 * through callApi. Reading takes two steps: the content under "response" is checked for its outer
 * shape, then the model's fromJson checks the fields. Failures leave as rejected promises, which
 * the repository turns into outcomes.
 */
import { locatorKey } from '../../../Di/locator';
import { callApi, ignoreReply } from '../../../NetworkUtil/data_layer';
import { bearerHeaders } from '../../../NetworkUtil/headers';
import type { HttpClient } from '../../../NetworkUtil/http_client';
import { underResponse, whole, z } from '../../../NetworkUtil/schema';
import { ProductModel } from '../../Search/data/model/product_model';
import { FactorModel } from './model/factor_model';
import { InstallmentModel } from './model/installment_model';
import type { NewSale } from './model/new_sale';

/** Recording a sale, reading one sale with its instalments and factors, and one instalment. */
export interface SalesRemoteDataSource {
  /** Returns the new sale's id. */
  addSale(sale: NewSale): Promise<number>;
  getPrductItem(saleId: number): Promise<ProductModel>;
  getInstallmentList(saleId: number): Promise<InstallmentModel[]>;
  getIssuedFactorList(saleId: number): Promise<FactorModel[]>;
  getPaidFactorList(saleId: number): Promise<FactorModel[]>;
  getNotPaidFactorList(saleId: number): Promise<FactorModel[]>;
  getInstallmentDetail(installmentId: number): Promise<InstallmentModel>;
  /**
   * Resolves without a value; the text shown to the user is added by the repository.
   */
  updateInstallment(installmentId: number, isPay: boolean, paymentDate: string): Promise<void>;
}
export const SalesRemoteDataSource = locatorKey<SalesRemoteDataSource>('SalesRemoteDataSource');

/**
 * The failure text for a reply that arrives but cannot be read, such as an id sent as '77'.
 */
const CONTENT_TEXT = 'خطا محتوای متنی ندارد';

const readNewId = underResponse(z.object({ id: whole() }));
/**
 * Checks only that the content is an object, not null or a list; its fields are left to fromJson.
 */
const readObject = underResponse(z.record(z.string(), z.unknown()));
/**
 * An empty list passes and gives an empty result; a single object or null does not.
 */
const readObjects = underResponse(z.array(z.record(z.string(), z.unknown())));

export class ISalesDataSource implements SalesRemoteDataSource {
  constructor(private readonly dio: HttpClient) {}

  /**
   * Amounts go out as they are given, so the caller has to convert to rial first.
   */
  addSale(sale: NewSale): Promise<number> {
    // Spelled out key by key: the body keeps this order whatever order the object was built in.
    return this.call(
      '/installment/add_sales/',
      {
        phone_number: sale.phoneNumber,
        full_name: sale.fullName,
        product_name: sale.productName,
        prepayment: sale.prepayment,
        real_price: sale.price,
        payment_dead_line: sale.paymentDeadLine,
        payment_period: sale.paymentPeriod,
        interest_rates: sale.interestRates,
        installment_of_mounth: sale.installmentOfMounth,
      },
      (data) => readNewId(data).id,
    );
  }

  getPrductItem(saleId: number): Promise<ProductModel> {
    return this.call('installment/get_sales/', { product_id: saleId }, (data) =>
      ProductModel.fromJson(readObject(data)),
    );
  }

  /**
   * Rows keep the reply's order. If one row throws, the whole call fails and no partial list is
   * returned.
   */
  getInstallmentList(saleId: number): Promise<InstallmentModel[]> {
    return this.call('installment/get-installment/', { product_id: saleId }, (data) =>
      readObjects(data).map((row) => InstallmentModel.fromJson(row)),
    );
  }

  getIssuedFactorList(saleId: number): Promise<FactorModel[]> {
    return this.factors('payments/get-factor-list/', saleId);
  }

  getPaidFactorList(saleId: number): Promise<FactorModel[]> {
    return this.factors('payments/get-paid-factor-list/', saleId);
  }

  getNotPaidFactorList(saleId: number): Promise<FactorModel[]> {
    return this.factors('payments/get-not-paid-factor-list/', saleId);
  }

  getInstallmentDetail(installmentId: number): Promise<InstallmentModel> {
    return this.call(
      'installment/get-installment-detail/',
      { installment_id: installmentId },
      (data) => InstallmentModel.fromJson(readObject(data)),
    );
  }

  /**
   * The reply's content is never looked at. An empty payment date is sent as an empty text, not
   * left out.
   */
  updateInstallment(installmentId: number, isPay: boolean, paymentDate: string): Promise<void> {
    return this.call(
      'installment/updated_installment/',
      { is_pay: isPay, installment_id: installmentId, payment_date: paymentDate },
      ignoreReply,
    );
  }

  /**
   * Shared by the three factor lists, which differ only in their path.
   */
  private factors(path: string, saleId: number): Promise<FactorModel[]> {
    return this.call(path, { product_id: saleId }, (data) =>
      readObjects(data).map((row) => FactorModel.fromJson(row)),
    );
  }

  /**
   * The headers are built inside send, so they are made when the request is sent and not
   * beforehand.
   */
  private call<T>(path: string, body: object, read: (data: unknown) => T): Promise<T> {
    return callApi({
      send: () => this.dio.post(path, { headers: bearerHeaders(), body }),
      read,
      fixedText: CONTENT_TEXT,
    });
  }
}
