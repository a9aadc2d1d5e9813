/** Asks the server to send a one-time code to a phone number. */
export class LoginRequest {
  constructor(
    /** The national number in Western digits, without separators or a typed dialling code, one leading "0" removed. */
    readonly phone: string,
    /** "963" until a country is picked, then the picker's code with its plus sign ("+963"). */
    readonly dialCountryCode: string,
    readonly sendViaWhatsapp: boolean,
  ) {}

  toJson(): Record<string, unknown> {
    return {
      phone: this.phone,
      dial_country_code: this.dialCountryCode,
      send_via_whatsapp: this.sendViaWhatsapp,
    };
  }
}
