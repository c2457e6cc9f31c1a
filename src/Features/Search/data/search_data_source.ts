import { locatorKey } from '@/core/locator';
import { callEndpoint, ignoreReply, textAt } from '@/NetworkUtil/data_layer';
import type { HttpClient } from '@/NetworkUtil/http_client';
import { listOf, readCount } from '@/NetworkUtil/schema';
import { ProductModel } from './model/product_model';

/** Optional arguments of a list request; an absent one is sent as the empty text. */
export interface SalesListArgs {
  filter?: string;
  limit?: number;
}

/** The seller's list of sales, its total, and the two-step deletion of a sale. */
export interface SearchRemoteDataSource {
  getSalesList(args?: SalesListArgs): Promise<ProductModel[]>;
  getCountListOfSales(): Promise<number>;
  requestToDeleteSale(saleId: number): Promise<void>;
  confirmDeleteSale(code: string, saleId: number): Promise<void>;
}
export const SearchRemoteDataSource = locatorKey<SearchRemoteDataSource>('SearchRemoteDataSource');

const LIST_OF_SALES = 'installment/list-of-sales/';
const CONTENT_TEXT = 'خطا محتوای متنی ندارد';
const COUNT_TEXT = 'خطای غیرمنظره رخ داد';
const CONFIRM_TEXT = 'خطایی غیر منتطره رخ داد';

export class ISearchDataSourec implements SearchRemoteDataSource {
  constructor(private readonly dio: HttpClient) {}

  getSalesList({ filter, limit }: SalesListArgs = {}): Promise<ProductModel[]> {
    return callEndpoint(this.dio, {
      path: LIST_OF_SALES,
      // Both names always go, in this order; the client percent-encodes each value.
      query: { filter, limit },
      read: listOf(ProductModel),
      fixedText: CONTENT_TEXT,
      // This one call keeps its error text under "message".
      errorText: textAt('message'),
    });
  }

  getCountListOfSales(): Promise<number> {
    return callEndpoint(this.dio, {
      path: LIST_OF_SALES,
      read: readCount,
      fixedText: COUNT_TEXT,
    });
  }

  requestToDeleteSale(saleId: number): Promise<void> {
    return callEndpoint(this.dio, {
      path: 'installment/delete-sale/',
      body: { product_id: saleId },
      read: ignoreReply,
      fixedText: CONTENT_TEXT,
    });
  }

  confirmDeleteSale(code: string, saleId: number): Promise<void> {
    return callEndpoint(this.dio, {
      path: 'installment/confirm-delete-sale/',
      body: { product_id: saleId, otp_code: code },
      read: ignoreReply,
      fixedText: CONFIRM_TEXT,
    });
  }
}
