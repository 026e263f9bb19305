import type { LaundryText } from '../../models/laundry_texts';

/** The texts of My laundry ("{0}" is the slot of a value), its card and the receipt scan page. */
export const myLaundryTexts = {
  title: { km: 'សេវាបោកអ៊ុតរបស់ខ្ញុំ', en: 'My laundry' },
  cardReady: { km: '{0} វិក្កយបត្រ អាចមកយកបាន', en: '{0} ready to collect' },
  cardNoTickets: {
    km: 'ស្កេន QR វិក្កយបត្រ ដើម្បីតាមដានខោអាវ',
    en: 'Scan your receipt QR to follow your clothes',
  },
  cardFollowing: { km: 'តាមដានខោអាវ {0} វិក្កយបត្រ', en: 'Following {0} ticket(s)' },
  bookPickup: { km: 'កក់ឱ្យមកយកខោអាវ', en: 'Book a pickup' },
  bookPickupHint: { km: 'ហាងមកយកខោអាវដល់ផ្ទះអ្នក', en: 'The shop collects from your door' },
  shopsNearMe: { km: 'ហាងនៅជិតខ្ញុំ', en: 'Shops near me' },
  shopsNearMeHint: {
    km: 'ហាង 5 ដែលនៅជិតអ្នកបំផុត លើផែនទី',
    en: 'The 5 shops nearest you, on the map',
  },
  readyBanner: {
    km: 'ខោអាវ {0} វិក្កយបត្ររួចរាល់ហើយ អាចមកយកបាន!',
    en: '{0} ticket(s) ready to collect!',
  },
  emptyTitle: { km: 'មិនទាន់មានវិក្កយបត្របោកអ៊ុតទេ', en: 'No laundry tickets yet' },
  emptyHint: {
    km: 'ពេលអ្នកដាក់ខោអាវនៅហាង ស្កេន QR នៅលើវិក្កយបត្រ ដើម្បីតាមដានខោអាវរបស់អ្នក៖ បោករួច ឬអាចមកយកបាននៅពេលណា។',
    en: 'When you leave clothes at the shop, scan the QR on the receipt to follow them: when they are washed and ready to collect.',
  },
  scanReceipt: { km: 'ស្កេន QR វិក្កយបត្រ', en: 'Scan receipt QR' },
  pasteLink: { km: 'បិទភ្ជាប់តំណវិក្កយបត្រ', en: 'Paste the receipt link' },
  linkHint: { km: 'https://…/invoice/…', en: 'https://…/invoice/…' },
  cancel: { km: 'បោះបង់', en: 'Cancel' },
  add: { km: 'បន្ថែម', en: 'Add' },
  cabinet: { km: 'ទូ {0}', en: 'Cabinet {0}' },
  due: { km: 'ខ្វះ {0}', en: 'Due {0}' },
  pickup: { km: 'មកយក', en: 'Pickup' },
  sentToShops: {
    km: 'បានផ្ញើទៅហាង {0} នៅជិតអ្នក · ហាងណាទទួលមុន នឹងមកយក',
    en: 'Sent to {0} shops near you · the first to accept comes',
  },
  shopAccepted: { km: 'ហាង {0} បានទទួល', en: '{0} accepted' },
  callShop: { km: 'ហៅហាង', en: 'Call the shop' },
  addedTicket: { km: 'បានបន្ថែមវិក្កយបត្រ #{0}', en: 'Added ticket #{0}' },
  pickupRequested: {
    km: 'បានស្នើរួច។ ហាងនឹងឆ្លើយឆាប់ៗ។',
    en: 'Requested. The shop will answer soon.',
  },
  scanTitle: { km: 'ស្កេន QR នៅលើវិក្កយបត្រ', en: 'Scan the receipt QR' },
  scanHint: {
    km: 'ដាក់ QR របស់វិក្កយបត្របោកអ៊ុតក្នុងប្រអប់',
    en: 'Put the laundry receipt QR inside the box',
  },
  remove: { km: 'លុប', en: 'Remove' },
} as const satisfies Record<string, LaundryText>;
