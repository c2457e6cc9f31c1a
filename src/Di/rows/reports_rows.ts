/*
 * Connects the report bloc to the HTTP client through a repository and a data source. Each layer
 * is registered under its own key and fetches only the layer directly below it, so replacing one
 * registration leaves the other callbacks as they are.
 */
import type { RegisterRows } from '@/core/locator';
import { ReportBloc, ReportBlocKey } from '@/Features/Reports/bloc/report_bloc';
import {
  IReportRemoteDataSource,
  ReportRemoteDataSource,
} from '@/Features/Reports/data/data_source/report_data_source';
import {
  IReportRemoteRepository,
  ReportRemoteRepository,
} from '@/Features/Reports/data/repository/report_repository';
import { HttpClientKey } from '@/NetworkUtil/http_client';

export const registerRows: RegisterRows = (locator) => {
  locator.registerFactory(
    ReportRemoteDataSource,
    () => new IReportRemoteDataSource(locator.get(HttpClientKey)),
  );
  locator.registerFactory(
    ReportRemoteRepository,
    () => new IReportRemoteRepository(locator.get(ReportRemoteDataSource)),
  );
  locator.registerFactory(ReportBlocKey, () => new ReportBloc(locator.get(ReportRemoteRepository)));
};
