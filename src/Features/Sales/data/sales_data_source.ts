/*
 * Sends the sales requests and turns their replies into models. Each method describes its endpoint
 * (path, body, reader and fixed text) and hands it to callEndpoint together with the shared HTTP
 * client. Failures surface as rejected promises here; the repository is the layer that turns them
 * into outcomes. The classes keep no state between calls.
 */
import { locatorKey } from '@/core/locator';
import { ProductModel } from '@/Features/Search/data/model/product_model';
import { callEndpoint, ignoreReply, type Endpoint } from '@/NetworkUtil/data_layer';
import type { HttpClient } from '@/NetworkUtil/http_client';
import { listOf, modelOf, underResponse, whole, z } from '@/NetworkUtil/schema';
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
  updateInstallment(installmentId: number, isPay: boolean, paymentDate: string): Promise<void>;
}
/**
 * Shares its name with the interface, which TypeScript allows because types and values live in
 * separate namespaces. One import thus serves as both the type and the locator key.
 */
export const SalesRemoteDataSource = locatorKey<SalesRemoteDataSource>('SalesRemoteDataSource');

/**
 * Reported when a reply arrives but its content cannot be read, such as an id sent as the text
 * '77'.
 */
const CONTENT_TEXT = 'خطا محتوای متنی ندارد';

/**
 * Takes the object under "response" and demands a whole-number id: { response: { id: 77 } } gives
 * { id: 77 }, while {} or '77' as the id throws.
 */
const readNewId = underResponse(z.object({ id: whole() }));

/** The three factor lists differ only by path. */
const factorList = (path: string, saleId: number): Endpoint<FactorModel[]> => ({
  path,
  body: { product_id: saleId },
  read: listOf(FactorModel),
  fixedText: CONTENT_TEXT,
});

export class ISalesDataSource implements SalesRemoteDataSource {
  constructor(private readonly dio: HttpClient) {}

  /**
   * Only this path starts with a slash; the tests expect it to resolve below the same base as the
   * others.
   */
  addSale(sale: NewSale): Promise<number> {
    return callEndpoint(this.dio, {
      path: '/installment/add_sales/',
      // Spelled out key by key: the body keeps this order whatever order the object was built in.
      body: {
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
      // Unwraps the parsed object, so callers get the bare number.
      read: (data) => readNewId(data).id,
      fixedText: CONTENT_TEXT,
    });
  }

  getPrductItem(saleId: number): Promise<ProductModel> {
    return callEndpoint(this.dio, {
      path: 'installment/get_sales/',
      body: { product_id: saleId },
      read: modelOf(ProductModel),
      fixedText: CONTENT_TEXT,
    });
  }

  /**
   * Keeps the order of the reply. An empty list is a valid result, but a single unreadable element
   * fails the whole call.
   */
  getInstallmentList(saleId: number): Promise<InstallmentModel[]> {
    return callEndpoint(this.dio, {
      path: 'installment/get-installment/',
      body: { product_id: saleId },
      read: listOf(InstallmentModel),
      fixedText: CONTENT_TEXT,
    });
  }

  getIssuedFactorList(saleId: number): Promise<FactorModel[]> {
    return callEndpoint(this.dio, factorList('payments/get-factor-list/', saleId));
  }

  getPaidFactorList(saleId: number): Promise<FactorModel[]> {
    return callEndpoint(this.dio, factorList('payments/get-paid-factor-list/', saleId));
  }

  getNotPaidFactorList(saleId: number): Promise<FactorModel[]> {
    return callEndpoint(this.dio, factorList('payments/get-not-paid-factor-list/', saleId));
  }

  /**
   * Takes an instalment's own id, not the sale's id that the list methods take.
   */
  getInstallmentDetail(installmentId: number): Promise<InstallmentModel> {
    return callEndpoint(this.dio, {
      path: 'installment/get-installment-detail/',
      body: { installment_id: installmentId },
      read: modelOf(InstallmentModel),
      fixedText: CONTENT_TEXT,
    });
  }

  /**
   * Resolves without a value, since the reply's content is not read. The body lists is_pay first,
   * and the tests compare that order as text.
   */
  updateInstallment(installmentId: number, isPay: boolean, paymentDate: string): Promise<void> {
    return callEndpoint(this.dio, {
      path: 'installment/updated_installment/',
      body: { is_pay: isPay, installment_id: installmentId, payment_date: paymentDate },
      read: ignoreReply,
      fixedText: CONTENT_TEXT,
    });
  }
}
