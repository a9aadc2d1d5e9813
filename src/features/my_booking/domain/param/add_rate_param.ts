import type { JsonObject } from '@/core/helper/record';

/** The rating of a trip run; the sheet's inputs write into it as the traveller changes them. */
export class AddRateParam {
  constructor(
    public busRate: number,
    public organizationRate: number,
    public driverRate: number,
    /** Set once the comment field has been typed in, also when it was emptied again. */
    public notes: string | null = null,
  ) {}

  static get zero(): AddRateParam {
    return new AddRateParam(3, 3, 3);
  }

  toJson(): JsonObject {
    const body: JsonObject = {
      bus_rate: this.busRate,
      organization_rate: this.organizationRate,
      driver_rate: this.driverRate,
    };
    if (this.notes !== null) body.notes = this.notes;
    return body;
  }
}
