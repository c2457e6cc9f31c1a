import type { PayFlag } from '@/NetworkUtil/data_layer';

/** The inputs of `ToolsBloc`. */
export abstract class ToolsEvent {
  // Keeps the type nominal: another feature's events are not these.
  declare private readonly brand: 'ToolsEvent';
}

export class GetUserInforamationEvent extends ToolsEvent {}

export class AddDebtEvent extends ToolsEvent {
  constructor(
    readonly phone: string,
    /** In toman, as typed. */
    readonly price: number,
    readonly description: string,
    readonly fullName: string,
  ) {
    super();
  }
}

export class GetMessageRequestForDebtEvent extends ToolsEvent {}

export class SendMessgeForRequestDebtEvent extends ToolsEvent {
  constructor(
    readonly fullName: string,
    readonly phone: string,
    /** In toman, as typed. */
    readonly price: number,
    /** The deadline as typed. */
    readonly date: string,
    readonly messageId: number,
  ) {
    super();
  }
}

/** The first page of the debt list (all fields absent: the backend's own page size). */
export class GetDebtListEvent extends ToolsEvent {
  constructor(
    readonly filter?: string,
    readonly limit?: number,
    /** Absent: the whole notebook. */
    readonly isPay?: PayFlag,
  ) {
    super();
  }
}

/** The debt list again with a larger limit; no loading state. */
export class GetMoreDebtListEvent extends ToolsEvent {
  constructor(
    readonly limit: number,
    readonly filter?: string,
    readonly isPay?: PayFlag,
  ) {
    super();
  }
}

export class GetDebtEvent extends ToolsEvent {
  constructor(readonly id: number) {
    super();
  }
}

export class UpdateDebtEvent extends ToolsEvent {
  constructor(
    readonly description: string,
    readonly isPay: boolean,
    readonly id: number,
  ) {
    super();
  }
}

export class DeleteDebtEvent extends ToolsEvent {
  constructor(readonly id: number) {
    super();
  }
}

export class AddCustommerClubEvent extends ToolsEvent {
  constructor(
    readonly phone: string,
    readonly fullName: string,
    readonly gender: string,
  ) {
    super();
  }
}

/** The SMS templates. */
export class GetCustoomerClubMessageEvent extends ToolsEvent {}

/** The call templates. */
export class GetCustoomerClubCallEvent extends ToolsEvent {}

export class SendMessageToCustommerClubEvent extends ToolsEvent {
  constructor(
    readonly messageId: number,
    readonly sellerMessage: string,
    /** The recipient filter. */
    readonly gender: string,
  ) {
    super();
  }
}

export class SendCallToCustommerClubEvent extends ToolsEvent {
  constructor(
    readonly messageId: number,
    readonly sellerMessage: string,
    /** The recipient filter. */
    readonly gender: string,
  ) {
    super();
  }
}

/** The first page of the club list. */
export class GetCustommerListEvent extends ToolsEvent {
  constructor(
    readonly filter?: string,
    readonly limit?: number,
  ) {
    super();
  }
}

/** The club list again with a larger limit; no loading state. */
export class GetMoreCustommerLisEvent extends ToolsEvent {
  constructor(
    readonly limit: number,
    readonly filter?: string,
  ) {
    super();
  }
}

export class DeleteCustommerEvent extends ToolsEvent {
  constructor(readonly id: number) {
    super();
  }
}

export class GetCustommerEvent extends ToolsEvent {
  constructor(readonly id: number) {
    super();
  }
}

export class UpdateCustommerEvent extends ToolsEvent {
  constructor(
    readonly id: number,
    readonly phone: string,
    readonly fullName: string,
  ) {
    super();
  }
}
