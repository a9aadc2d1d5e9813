import { Cubit } from './cubit';

/**
 * Counts the writes that changed one server list (a booking made or cancelled, a family member
 * added). A holder of that list loads it again on each count, so a page left in the background is
 * current when the traveller comes back to it. Registered once per list kind, as a lazy singleton.
 */
export abstract class ChangeCount extends Cubit<number> {
  constructor() {
    super(0);
  }

  changed(): void {
    this.emit(this.state + 1);
  }
}
