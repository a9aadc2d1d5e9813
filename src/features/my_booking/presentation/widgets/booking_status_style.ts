/** Colours of a status on the booking screens. */
export interface StatusStyle {
  readonly gradient: readonly [string, string];
  readonly accent: string;
}

const GREEN: StatusStyle = { gradient: ['#4EC87B', '#3AAE65'], accent: '#4EC87B' };
const ORANGE: StatusStyle = { gradient: ['#FF7534', '#FF9A5C'], accent: '#FF7534' };
const RED: StatusStyle = { gradient: ['#D85A5A', '#C44A4A'], accent: '#D85A5A' };
const TEAL: StatusStyle = { gradient: ['#83B1B6', '#5B8F95'], accent: '#649DA4' };

/** A booking card's status, lower-cased (not trimmed) and compared exactly. */
export function bookingStatusStyle(status: string): StatusStyle {
  switch (status.toLowerCase()) {
    case 'confirmed':
    case 'open':
    case 'paid':
      return GREEN;
    case 'pending':
      return ORANGE;
    case 'cancelled':
    case 'closed':
    case 'failed':
      return RED;
    default:
      return TEAL;
  }
}

export const cssGradient = (s: StatusStyle, angle = '90deg') =>
  `linear-gradient(${angle}, ${s.gradient[0]}, ${s.gradient[1]})`;

/** The details header's chip: green for confirmed, orange for pending. */
export const heroStatusStyle = (confirmed: boolean): StatusStyle => (confirmed ? GREEN : ORANGE);

/** A payment status row's colour by the lower-cased text. */
export function paymentStatusColor(status: string): string {
  const colors: Record<string, string> = { paid: '#4EC87B', pending: '#FF7534', failed: '#D85A5A' };
  return colors[status.toLowerCase()] ?? '#2E2E2E';
}

/** A ticket's chip colour by the lower-cased status. */
export function ticketStatusColor(status: string): string {
  const colors: Record<string, string> = { reserved: '#4EC87B', cancelled: '#D85A5A' };
  return colors[status.toLowerCase()] ?? '#FF7534';
}
