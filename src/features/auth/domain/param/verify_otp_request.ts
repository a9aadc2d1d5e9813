/** The one-time code with the phone it was sent to and the push device token. */
export class VerifyOtpRequest {
  constructor(
    readonly phone: string,
    readonly dialCountryCode: string,
    /** The code exactly as typed. */
    readonly otp: string,
    readonly deviceToken: string,
  ) {}

  toJson(): Record<string, unknown> {
    return {
      phone: this.phone,
      dial_country_code: this.dialCountryCode,
      otp: this.otp,
      device_token: this.deviceToken,
    };
  }
}
