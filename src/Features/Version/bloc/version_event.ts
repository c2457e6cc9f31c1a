/** The inputs of `VersionBloc`. */
export abstract class VersionEvent {
  // Keeps the type nominal: another feature's events or states are not these.
  declare private readonly brand: 'VersionEvent';
}

/** Compares the versions and reads the published record and the installed package. */
export class GetUpdateApplicationEvent extends VersionEvent {}
