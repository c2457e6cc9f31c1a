/** The SMS-code screen's argument: a missing key reads as "". */
export interface OtpArgs {
  phone: string;
  password: string;
}
