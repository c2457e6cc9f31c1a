/*
 * Stands between the bloc and the data source and turns rejected calls into plain values. List and
 * deletion calls become an `Outcome` holding either the value or a text to show, and the count
 * becomes a number.
 */
import { locatorKey } from '@/core/locator';
import type { Outcome } from '@/core/outcome';
import { actionOutcome, countOrZero, outcomeOf } from '@/NetworkUtil/data_layer';
import type { ProductModel } from './model/product_model';
import type { SalesListArgs, SearchRemoteDataSource } from './search_data_source';

/** The search feature's repository; no method throws. */
export interface SearchRemoteRepository {
  getSalesList(args?: SalesListArgs): Promise<Outcome<ProductModel[]>>;
  /** The total of all the seller's sales; 0 on any failure. */
  getCountListOfSales(): Promise<number>;
  requestToDeleteSale(saleId: number): Promise<Outcome<string>>;
  confirmDeleteSale(code: string, saleId: number): Promise<Outcome<string>>;
}
/**
 * Shares its name with the interface, so one import serves both as the type and as the locator
 * key.
 */
export const SearchRemoteRepository = locatorKey<SearchRemoteRepository>('SearchRemoteRepository');

export class ISearchRepository implements SearchRemoteRepository {
  constructor(private readonly dataSource: SearchRemoteDataSource) {}

  getSalesList(args?: SalesListArgs): Promise<Outcome<ProductModel[]>> {
    // The fixed text is the fallback for an error that brings no text of its own.
    return outcomeOf(() => this.dataSource.getSalesList(args), 'خطای غیر منتظره رخ داد');
  }

  getCountListOfSales(): Promise<number> {
    return countOrZero(() => this.dataSource.getCountListOfSales());
  }

  requestToDeleteSale(saleId: number): Promise<Outcome<string>> {
    // The data source resolves to nothing here, so the first text becomes the success value; the
    // second is used when a failure carries no server text.
    return actionOutcome(
      () => this.dataSource.requestToDeleteSale(saleId),
      'پیام تایید با موفقیت ارسال شد',
      'خطایی غیر منتطره رخ داد',
    );
  }

  confirmDeleteSale(code: string, saleId: number): Promise<Outcome<string>> {
    return actionOutcome(
      () => this.dataSource.confirmDeleteSale(code, saleId),
      'فروش با موفقیا حذف شد',
      'خطایی غسر منتظره رخ داد',
    );
  }
}
