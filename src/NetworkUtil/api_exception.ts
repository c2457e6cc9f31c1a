/** The one error of the data layer: a text to show the seller, never a code. */
export class ApiException extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'ApiException';
  }
}
