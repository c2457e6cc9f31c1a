import { Bloc } from '@/core/bloc';
import { locatorKey } from '@/core/locator';
import type { SearchRemoteRepository } from '../data/search_repository';
import {
  ConfirmDeleteSaleEvent,
  GetMoreListOfSales,
  GetSalesListEvent,
  RequestToDeleteSaleEvent,
  type SearchEvent,
} from './search_event';
import {
  ResponseDeleteSalseState,
  SearchInitState,
  SearchLoadingState,
  SerachResponseState,
  type SearchState,
} from './search_state';

export * from './search_event';
export * from './search_state';

/** The list of sales and the deletion of a sale. */
export class SearchBloc extends Bloc<SearchEvent, SearchState> {
  constructor(private readonly repository: SearchRemoteRepository) {
    super(new SearchInitState());
    // A list request supersedes every older one (an older keystroke, an older page): only
    // the newest answer reaches the screen.
    const list = this.request<
      SearchEvent & { readonly searchText?: string; readonly limit?: number }
    >({
      newest: this.latest(),
      // Further pages keep the rows until they arrive.
      loading: (e) => (e.limit === undefined ? new SearchLoadingState() : undefined),
      answer: async (e) => {
        const result = await this.repository.getSalesList({ filter: e.searchText, limit: e.limit });
        // A failed list does not stop the count.
        return new SerachResponseState(result, await this.repository.getCountListOfSales());
      },
    });
    this.on(GetSalesListEvent, list);
    this.on(GetMoreListOfSales, list);
    const loading = () => new SearchLoadingState();
    this.on(
      RequestToDeleteSaleEvent,
      this.request({
        loading,
        answer: async (e) =>
          new ResponseDeleteSalseState(await this.repository.requestToDeleteSale(e.saleId)),
      }),
    );
    this.on(
      ConfirmDeleteSaleEvent,
      this.request({
        loading,
        answer: async (e) =>
          new ResponseDeleteSalseState(await this.repository.confirmDeleteSale(e.code, e.saleId)),
      }),
    );
  }
}

export const SearchBlocKey = locatorKey<SearchBloc>('SearchBloc');
