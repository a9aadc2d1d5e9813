/** What the home shell's frame knows of the router: its branches and how to switch between them. */
export interface ShellNavigation {
  /** The branch shown in this frame: 0 home, 1 my bookings, 2 notifications, 3 profile. */
  readonly currentIndex: number;
  /** Shows branch `index`; each branch keeps its page and holders while another one is shown. */
  goBranch(index: number, initialLocation?: boolean): void;
  /** True while this frame is the visible page (not covered by a pushed screen or another branch). */
  readonly isActive: boolean;
}
