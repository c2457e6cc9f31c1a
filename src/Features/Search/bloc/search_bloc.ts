import { Bloc } from '../../../core/bloc';
import { locatorKey } from '../../../Di/locator';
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
    const newest = this.latest();
    const list = async (filter: string | undefined, limit: number | undefined) => {
      const emit = newest();
      if (limit === undefined) emit(new SearchLoadingState());
      const result = await this.repository.getSalesList({ filter, limit });
      // A failed list does not stop the count.
      emit(new SerachResponseState(result, await this.repository.getCountListOfSales()));
    };
    this.on(GetSalesListEvent, (event) => list(event.searchText, undefined));
    this.on(GetMoreListOfSales, (event) => list(event.searchText, event.limit));
    this.on(RequestToDeleteSaleEvent, async (event, emit) => {
      emit(new SearchLoadingState());
      emit(new ResponseDeleteSalseState(await this.repository.requestToDeleteSale(event.saleId)));
    });
    this.on(ConfirmDeleteSaleEvent, async (event, emit) => {
      emit(new SearchLoadingState());
      emit(
        new ResponseDeleteSalseState(
          await this.repository.confirmDeleteSale(event.code, event.saleId),
        ),
      );
    });
  }
}

export const SearchBlocKey = locatorKey<SearchBloc>('SearchBloc');
