import type { PickupPhotoRefusal } from './laundry_pickup_request';
import type { LaundryText } from './laundry_texts';

/** The pickup request's own messages; the Book a pickup screen shows the same ones for its checks. */
export const pickupTexts = {
  enterNameAndPhone: { km: 'សូមបញ្ចូលឈ្មោះ និងលេខទូរស័ព្ទ។', en: 'Enter your name and phone.' },
  addAddressOrLocation: { km: 'សូមបញ្ចូលអាសយដ្ឋាន ឬយកទីតាំង។', en: 'Add an address or your location.' },
  chooseTime: { km: 'សូមជ្រើសម៉ោង។', en: 'Choose a time.' },
  tooManyRequests: {
    km: 'សំណើច្រើនពេក។ សូមទូរស័ព្ទទៅហាង។',
    en: 'Too many requests. Please call the shop.',
  },
  scanReceiptFirst: {
    km: 'សូមស្កេនវិក្កយបត្រពីហាងជាមុនសិន។',
    en: 'Scan a receipt from the shop first.',
  },
  /** {0}: the minimum in riel. */
  pickupMinimum: {
    km: 'ហាងមកយកសម្រាប់ការបោកអ៊ុតចាប់ពី {0} ឡើងទៅ។',
    en: 'Pickup is for orders of {0} or more.',
  },
  photoTooLarge: { km: 'រូបភាពនីមួយៗត្រូវតែតូចជាង 8 MB។', en: 'Photos must be under 8 MB.' },
  photoNotImage: {
    km: 'អាចបន្ថែមបានតែរូបភាព (JPEG, PNG, WebP, HEIC ឬ GIF) ប៉ុណ្ណោះ។',
    en: 'Only pictures (JPEG, PNG, WebP, HEIC or GIF) can be added.',
  },
} as const satisfies Record<string, LaundryText>;

/** The message for a picture that may not be added or sent. */
export function pickupPhotoRefusalText(refusal: PickupPhotoRefusal): LaundryText {
  return refusal === 'tooLarge' ? pickupTexts.photoTooLarge : pickupTexts.photoNotImage;
}
