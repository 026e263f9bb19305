import type { LaundryText } from './laundry_texts';

/** One step of a ticket's progress; `icon` is a Material Icons code point. */
export interface LaundryStatusStep {
  readonly key: string;
  readonly label: LaundryText;
  readonly icon: number;
  readonly color: string;
}

/** The steps in progress order. */
export const laundryStatusSteps: readonly LaundryStatusStep[] = [
  { key: 'ordered', label: { km: 'បានទទួលខោអាវ', en: 'Received' }, icon: 0xf184, color: '#EF6C00' },
  { key: 'packed', label: { km: 'បោកអ៊ុតរួច', en: 'Washed & ironed' }, icon: 0xf180, color: '#1E88E5' },
  { key: 'audited', label: { km: 'បានត្រួតពិនិត្យ', en: 'Checked' }, icon: 0xf045, color: '#00897B' },
  {
    key: 'shipped',
    label: { km: 'រួចរាល់ អាចមកយកបាន', en: 'Ready to collect' },
    icon: 0xe15a,
    color: '#7B1FA2',
  },
  { key: 'delivered', label: { km: 'បានយកទៅវិញហើយ', en: 'Collected' }, icon: 0xf06a4, color: '#2E7D32' },
];

/** Outside the progress order. */
export const cancelledLaundryStep: LaundryStatusStep = {
  key: 'cancelled',
  label: { km: 'បានលុបចោល', en: 'Cancelled' },
  icon: 0xef28,
  color: '#D32F2F',
};

/** The step of a ticket status: trimmed and lower-cased; an unknown or empty status is "ordered". */
export function lookupLaundryStatusStep(status: string): LaundryStatusStep {
  const key = status.trim().toLowerCase();
  if (key === cancelledLaundryStep.key) return cancelledLaundryStep;
  return laundryStatusSteps.find((step) => step.key === key) ?? laundryStatusSteps[0]!;
}

/** A ticket ready to collect, as its chip shows it. */
export function isLaundryTicketReady(status: string): boolean {
  return lookupLaundryStatusStep(status).key === 'shipped';
}

/** The look of a pickup status. */
export interface PickupStatusStep {
  readonly label: LaundryText;
  readonly icon: number;
  readonly color: string;
}

const pickupStatusLooks: Readonly<Record<string, PickupStatusStep>> = {
  booked: { label: { km: 'ហាងទទួលហើយ នឹងមកយក', en: 'Accepted, on the way' }, icon: 0xf699, color: '#1E88E5' },
  completed: { label: { km: 'បានមកយករួច', en: 'Collected' }, icon: 0xf635, color: '#2E7D32' },
  cancelled: { label: { km: 'បានលុបចោល', en: 'Cancelled' }, icon: 0xef28, color: '#D32F2F' },
};

export const waitingPickupStep: PickupStatusStep = {
  label: { km: 'កំពុងរង់ចាំហាងឆ្លើយ', en: 'Waiting for the shop' },
  icon: 0xf800,
  color: '#EF6C00',
};

/** Compared as written (no trimming, case kept); anything else looks as waiting. */
export function lookupPickupStatusStep(status: string): PickupStatusStep {
  return Object.prototype.hasOwnProperty.call(pickupStatusLooks, status)
    ? pickupStatusLooks[status]!
    : waitingPickupStep;
}
