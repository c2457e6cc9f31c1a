import { settings } from '../config';

/** The payer named on the payment pages: a build setting. */
export const PAYER_NAME: string = settings.payerName;
