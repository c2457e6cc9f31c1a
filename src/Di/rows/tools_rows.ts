/*
 * Registers the tools data source, repository and bloc as callbacks on the locator. Each callback
 * hands its class a single dependency found by key, and `ToolsaRemoteDataSource` has to be spelled
 * alike where it is registered and looked up.
 */
import type { RegisterRows } from '@/core/locator';
import { ToolsBloc, ToolsBlocKey } from '@/Features/Tools/bloc/tools_bloc';
import {
  IToolsDataSource,
  ToolsaRemoteDataSource,
} from '@/Features/Tools/data/data_source/tools_data_source';
import {
  IToolsRepository,
  ToolsRemoteRepository,
} from '@/Features/Tools/data/repository/tools_repository';
import { HttpClientKey } from '@/NetworkUtil/http_client';

export const registerRows: RegisterRows = (locator) => {
  locator.registerFactory(
    ToolsaRemoteDataSource,
    () => new IToolsDataSource(locator.get(HttpClientKey)),
  );
  locator.registerFactory(
    ToolsRemoteRepository,
    () => new IToolsRepository(locator.get(ToolsaRemoteDataSource)),
  );
  locator.registerFactory(ToolsBlocKey, () => new ToolsBloc(locator.get(ToolsRemoteRepository)));
};
