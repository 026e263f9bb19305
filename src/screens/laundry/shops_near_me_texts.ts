import type { LaundryText } from '../../models/laundry_texts';

/** The texts of Shops near me and its shop cards ("{0}" is the slot of a value). */
export const shopsNearMeTexts = {
  turnOnLocation: {
    km: 'បើកទីតាំង (GPS) ដើម្បីឃើញចម្ងាយ និងហាងជិតបំផុតមុនគេ។',
    en: 'Turn on location to see distances, nearest first.',
  },
  noShops: { km: 'មិនទាន់មានហាងទេ', en: 'No shops yet' },
  nearestHeading: { km: 'ហាង 5 ដែលនៅជិតអ្នកបំផុត', en: 'The 5 shops nearest you' },
  nearest: { km: 'ជិតខ្ញុំបំផុត', en: 'Nearest to me' },
  distance: { km: '{0} km', en: '{0} km' },
  noLocation: { km: 'គ្មានទីតាំង', en: 'No location' },
  call: { km: 'ហៅ', en: 'Call' },
  map: { km: 'ផែនទី', en: 'Map' },
  bookHere: { km: 'កក់ឱ្យមកយកពីសាខានេះ', en: 'Book a pickup from here' },
} as const satisfies Record<string, LaundryText>;
