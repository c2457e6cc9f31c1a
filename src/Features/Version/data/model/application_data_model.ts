/** The installed package, as the platform reports it. */
export class ApplicationDataModel {
  constructor(
    readonly version: string,
    readonly applicationId: string,
  ) {}
}
