// Phones come from the shop or a laundry host: only a plain number may become a "tel:" link, never
// another scheme or a dialler code sequence.
const dialablePhone = /^[0-9+\- ]+$/;

/** "tel:" and the trimmed phone, or null when the phone is empty or holds anything but a plain number. */
export function phoneCallLink(phone: string): string | null {
  const trimmed = phone.trim();
  return trimmed !== '' && dialablePhone.test(trimmed) ? `tel:${trimmed}` : null;
}
