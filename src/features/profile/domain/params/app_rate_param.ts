import type { JsonBody } from '../repositories/settings_repo';

/** One app rating: 1 to 5 stars and the trimmed comment, none when it is blank. */
export class AppRateParam implements JsonBody {
  readonly note: string | null;

  constructor(
    readonly rate: number,
    note: string | null = null,
  ) {
    const trimmed = note?.trim() ?? '';
    this.note = trimmed === '' ? null : trimmed;
  }

  /** {"rate", "note"} in this order; "note" is null without a comment. */
  toJson(): Record<string, unknown> {
    return { rate: this.rate, note: this.note };
  }
}
