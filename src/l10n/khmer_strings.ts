import type { StringKey } from './app_localizations';

// Brand names, formats and the texts shown in English in every language carry the English text here.
export const khmerStrings: Readonly<Record<StringKey, string>> = {
  // App and splash
  appName: 'TorvelShop',
  splashVersion: 'V {version}',
  splashCopyright: '© {year} TorvelShop',

  // Shared dialogs and toasts
  pleaseWait: 'សូមរង់ចាំ...',
  youNeedToLogIn: 'អ្នកត្រូវចូលគណនីជាមុន',
  no: 'ទេ',
  yes: 'បាទ/ចាស',
  cancel: 'បោះបង់',
  confirm: 'បញ្ជាក់',
  confirmAction: 'Confirm',

  // Failed loads and writes without an answer
  loadFailed: 'មិនអាចផ្ទុកបានទេ។ សូមពិនិត្យការតភ្ជាប់ ហើយព្យាយាមម្តងទៀត។',
  moreFailed: 'មិនអាចផ្ទុកបន្ថែមបានទេ។',
  tryAgain: 'ព្យាយាមម្តងទៀត',
  replyUnreadable: 'ហាងបានផ្ញើចម្លើយដែលកម្មវិធីមិនអាចអានបាន។',
  writeOutcomeUnknown:
    'ហាងមិនបានឆ្លើយតបទេ។ សំណើរបស់អ្នកប្រហែលជាបានសម្រេចហើយ៖ សូមពិនិត្យការបញ្ជាទិញ ឬកាបូបរបស់អ្នក មុនពេលព្យាយាមម្តងទៀត។',

  // Shared labels
  code: 'លេខកូដ',
  tax: 'ពន្ធ',
  shopName: 'ឈ្មោះហាង',

  // Main navigation
  home: 'ទំព័រដើម',
  categories: 'ប្រភេទ',
  cart: 'កន្ត្រក',
  profile: 'ប្រវត្តិរូប',
  doYouWantCloseTheApp: 'តើអ្នកចង់បិទកម្មវិធីមែនទេ?',

  // Change Language page
  changeLanguage: 'ប្តូរភាសា',
  noLanguageIsAdded: 'មិនទាន់មានភាសា',
  areYouSureToChangeLanguage: 'Are you Sure to change Language {name}?',
  languageNotAvailable: "'{name}' is not available right now.",

  // Change Currency page
  changeCurrency: 'ប្តូររូបិយប័ណ្ណ',

  // Home app bar and quick menu
  searchInApp: 'ស្វែងរកក្នុង TorvelShop...',
  todaysDeal: 'ការផ្តល់ជូនថ្ងៃនេះ',
  flashDeal: 'បញ្ចុះតម្លៃពិសេស',
  topSelling: 'លក់ដាច់ជាងគេ',
  topSellers: 'អ្នកលក់ឆ្នើម',

  // Home sections
  featuredCategories: 'ប្រភេទពិសេស',
  noCategoryFound: 'No category found',
  shops: 'ហាង',
  viewAll: 'មើលទាំងអស់',
  flashDealViewAll: 'View all',
  products: 'ផលិតផល',
  featuredProducts: 'ផលិតផលពិសេស',
  noFrequentlyBoughtProducts: 'មិនមានផលិតផលដែលទិញញឹកញាប់ទេ',
  allProducts: 'ផលិតផលទាំងអស់',
  noProductIsAvailable: 'មិនមានផលិតផល',
  moreProductsLoading: 'More Products Loading...',
  noMoreProducts: 'គ្មានផលិតផលទៀតទេ',
  loadingMoreProducts: 'កំពុងផ្ទុកផលិតផលបន្ថែម ...',
  assistantTooltip: 'Miravond',

  // Home carousels and banner links
  noCarouselImageFound: 'រកមិនឃើញរូបភាពស្លាយ',
  noLinkAvailable: 'មិនមានតំណ',
  unknownLinkType: 'តំណមិនស្គាល់',
  invalidLink: 'Invalid link: {error}',
  errorLoadingPhotos: 'Error loading photos',
  banner: 'បដា',
  bannerOfCount: 'បដា {number} នៃ {count}',

  // Flash deal countdown and products
  ended: 'Ended',
  noItems: 'No Items',

  // Product cards
  noName: 'No Name',
  wholesaleTag: 'Wholesale',
  wholesale: 'លក់ដុំ',
  zeroReviews: '(0)',
  zeroSold: ' 0 Sold',

  // Categories page and category products page
  allProductsOf: 'ផលិតផលទាំងអស់របស់',
  searchProductsFrom: 'ស្វែងរកផលិតផលពី',
  noDataIsAvailable: 'មិនមានទិន្នន័យ',
  openSearch: 'ស្វែងរក',
  closeSearch: 'បិទការស្វែងរក',

  // Product page section tabs
  description: 'Description',
  relatedProducts: 'Related Products',
  reviewsAndRatings: 'Reviews & Ratings',
  productQueries: 'Product Queries',
  frequentlyBought: 'Frequently Bought',
  moreFromSeller: 'More From Seller',
  lastViewed: 'Last Viewed',

  // Shops, wishlist, points, auctions, content, messaging and laundry pages
  shopNoName: 'No name',
  visitStore: 'Visit Store',
  myWishlist: 'បញ្ជីប្រាថ្នារបស់ខ្ញុំ',
  earnedPoints: 'Earned Points',
  allBiddedProducts: 'All Bidded Products',
  privacyPolicy: 'គោលការណ៍ឯកជនភាព',
  termsAndConditions: 'លក្ខខណ្ឌ',
  messages: 'Messages',
  myLaundry: 'My laundry',
  bookAPickup: 'Book a pickup',

  // Shared back buttons
  back: 'ថយក្រោយ',

  // Change Currency page: a failed pull to refresh
  currenciesNotLoaded: 'មិនអាចផ្ទុករូបិយប័ណ្ណបានទេ។ ទាញចុះដើម្បីព្យាយាមម្តងទៀត។',

  // Product cards: rating row counts, English in every language
  reviewCountText: '({count})',
  soldCountText: ' {count} Sold',

  // Product, classified ad and auction pages
  productNotLoaded: 'មិនអាចផ្ទុកផលិតផលនេះបានទេ។',
  allClassifiedAds: 'ការផ្សាយពាណិជ្ជកម្មទាំងអស់',
  myClassifiedAds: 'ការផ្សាយរបស់ខ្ញុំ',
  auction: 'ដេញថ្លៃ',
  bidHistory: 'Bid History',

  // Shops, sellers and wishlist pages
  shopPageTitle: 'ហាង',
  followedSellers: 'អ្នកលក់ដែលបានតាមដាន',
  becomeAPartner: 'ចុះឈ្មោះជាដៃគូ',
  sellersNotLoaded: 'មិនអាចផ្ទុកអ្នកលក់បានទេ។ ទាញចុះដើម្បីព្យាយាមម្តងទៀត។',

  // Pages of later features reached from the routes and the tabs
  logIn: 'ចូល',
  wholesaleProducts: 'ផលិតផលលក់ដុំ',
  digitalProducts: 'ផលិតផលឌីជីថល',
  lastViewProduct: 'ផលិតផលដែលបានមើលចុងក្រោយ',
  couldNotReachShop: 'មិនអាចភ្ជាប់ទៅហាងបានទេ។ សូមព្យាយាមម្តងទៀត។',
  enterValidPhoneNumber: 'បញ្ចូលលេខទូរស័ព្ទដែលត្រឹមត្រូវ',
  addresses: 'អាសយដ្ឋាន',
  join: 'ចូលរួម',
  packages: 'Packages',
  myWallet: 'My Wallet',
  coupons: 'គូប៉ុង',
  purchaseHistory: 'ប្រវត្តិទិញ',
  orderDetails: 'ព័ត៌មានលម្អិតការបញ្ជាទិញ',
  brands: 'ម៉ាក',
  pageNotFound: 'ទំព័រនេះមិនមានទេ។',

  // Home pages, laundry card and floating buttons
  flashDeals: 'បញ្ចុះតម្លៃពិសេស',
  topSellingProducts: 'ផលិតផលលក់ដាច់បំផុត',
  search: 'ស្វែងរក',
  whatsApp: 'WhatsApp',
  laundryFollowedTickets: 'សំបុត្រកំពុងតាមដាន',
  laundryReadyToCollect: 'រួចរាល់សម្រាប់មកយក',

  // Verification gate, deletion, policy pages
  verifyYourAccount: 'ផ្ទៀងផ្ទាត់គណនីរបស់អ្នក',
  close: 'បិទ',
  // Social sign-in
  twitterLoginFailed: 'ការចូលតាម Twitter បរាជ័យ ឬត្រូវបានបោះបង់',
  // reCAPTCHA views
  recaptchaViewTitle: 'ការផ្ទៀងផ្ទាត់',
  verificationFailedTryAgain: 'Verification failed,please try again',
  errorLoadingVerification: 'មិនអាចផ្ទុកការផ្ទៀងផ្ទាត់បានទេ។ សូមពិនិត្យការតភ្ជាប់របស់អ្នក។',
  couldNotCompleteVerification: 'មិនអាចបញ្ចប់ការផ្ទៀងផ្ទាត់បានទេ។ សូមព្យាយាមម្តងទៀត។',
  verificationTimedOut: 'ការផ្ទៀងផ្ទាត់អស់ពេល។ សូមព្យាយាមម្តងទៀត។',
  // Sign-in form, OTP and password reset pages
  closePage: 'បិទ',
  showPassword: 'បង្ហាញពាក្យសម្ងាត់',
  hidePassword: 'លាក់ពាក្យសម្ងាត់',
  phoneNumber: 'លេខទូរស័ព្ទ',
  password: 'ពាក្យសម្ងាត់',
  retypePassword: 'វាយពាក្យសម្ងាត់ម្តងទៀត',
  passwordMinLength: 'ពាក្យសម្ងាត់ត្រូវមានយ៉ាងហោចណាស់ 6 តួអក្សរ',
  enterPhoneNumber: 'បញ្ចូលលេខទូរស័ព្ទ',
  enterPassword: 'បញ្ចូលពាក្យសម្ងាត់',
  confirmYourPassword: 'បញ្ជាក់ពាក្យសម្ងាត់',
  passwordsDoNotMatch: 'ពាក្យសម្ងាត់មិនដូចគ្នាទេ',
  verificationCode: 'លេខកូដផ្ទៀងផ្ទាត់',
  enterVerificationCode: 'បញ្ចូលលេខកូដផ្ទៀងផ្ទាត់',
  resendCode: 'ផ្ញើលេខកូដម្តងទៀត',
  logout: 'ចាកចេញ',
  forgetPasswordTitle: 'Forget Password!',
  sendCode: 'Send Code',
  waitForVerification: 'Please wait for verification to complete.',
  enterTheCodeSent: 'បញ្ចូលលេខកូដដែលបានផ្ញើ',
  passwordChanged: 'បានប្តូរពាក្យសម្ងាត់',
  enterCodeSentToPhone: 'បញ្ចូលលេខកូដផ្ទៀងផ្ទាត់ដែលទើបផ្ញើទៅទូរស័ព្ទរបស់អ្នក។',
  enterTheCode: 'បញ្ចូលលេខកូដ',
  congratulations: 'សូមអបអរសាទរ!!',
  passwordChangedSuccessfully: 'អ្នកបានប្តូរពាក្យសម្ងាត់ដោយជោគជ័យ',
  backToLogin: 'ត្រឡប់ទៅចូលវិញ',
  // Flash deals and todays deal pages
  flashDealEnded: 'បានបញ្ចប់',
  flashDealHasEnded: 'ការបញ្ចុះតម្លៃពិសេសបានបញ្ចប់',
  shopMore: 'ទិញបន្ថែម',
  countdownDays: 'ថ្ងៃ',
  countdownHours: 'ម៉ោង',
  countdownMinutes: 'Minutes',
  countdownSeconds: 'Seconds',
  flashDealLoadingTitle: 'កំពុងផ្ទុក...',
  noProductsAvailable: 'មិនមានផលិតផល',

  // Sign-up page
  signUpName: 'ឈ្មោះ',
  signUpNameHint: 'ឈ្មោះរបស់អ្នក',
  enterYourName: 'បញ្ចូលឈ្មោះរបស់អ្នក',
  signUpButton: 'ចុះឈ្មោះ',
  alreadyHaveAnAccount: 'មានគណនីរួចហើយ?',
  waitForRecaptchaToLoad: 'Please wait for reCAPTCHA to load',
  agreeToThe: 'I agree to the',
  termsConditionsLink: ' Terms Conditions',
  agreementAmpersand: ' &',
  privacyPolicyLink: ' Privacy Policy',
  // Wholesale, top selling, digital and recently viewed
  errorLoadingProducts: 'Error loading products',
  somethingWentWrong: 'Something went wrong.',
  searchDigitalProducts: 'ស្វែងរកផលិតផលឌីជីថល...',
  recentlyViewed: 'Recently Viewed',
  viewMore: 'View More',
  // Login page
  loginTo: 'ចូលទៅកាន់',
  phone: 'លេខទូរស័ព្ទ',
  forgotPassword: 'ភ្លេចពាក្យសម្ងាត់?',
  orCreateNewAccount: 'ឬ បង្កើតគណនីថ្មី?',
  signUpLink: 'ចុះឈ្មោះ',
  ownAShopBecomePartner: 'មានហាង? ចុះឈ្មោះជាដៃគូ · Own a shop? Become a partner',
  loginWith: 'ចូលដោយ',
  signInWithGoogle: 'ចូលដោយ Google',
  signInWithFacebook: 'ចូលដោយ Facebook',
  signInWithTwitter: 'ចូលដោយ Twitter',
  // Search, brands and filters
  searchTypeProduct: 'ផលិតផល',
  searchTypeSellers: 'អ្នកលក់',
  sort: 'តម្រៀប',
  filter: 'តម្រង',
  filtersOnlyForProducts: 'អ្នកអាចប្រើតម្រងពេលស្វែងរកផលិតផល។',
  sortingOnlyForProducts: 'អ្នកអាចតម្រៀបពេលកំពុងស្វែងរកផលិតផល។',
  noBrandIsAvailable: 'មិនមានម៉ាក',
  noShopIsAvailable: 'មិនមានហាង',
  noMoreBrands: 'គ្មានម៉ាកទៀតទេ',
  loadingMoreBrands: 'កំពុងផ្ទុកម៉ាកបន្ថែម ...',
  noMoreShops: 'គ្មានហាងទៀតទេ',
  loadingMoreShops: 'កំពុងផ្ទុកហាងបន្ថែម ...',
  searchHere: 'ស្វែងរកនៅទីនេះ?',
  loadingSuggestions: 'កំពុងផ្ទុកការណែនាំ...',
  searchedFor: 'បានស្វែងរក',
  timesSearched: 'ដង',
  suggestionFound: 'បានរកឃើញ',
  sortProductsBy: 'តម្រៀបផលិតផលតាម',
  sortDialogClose: 'បិទ',
  sortDefault: 'លំនាំដើម',
  sortPriceHighToLow: 'តម្លៃពីខ្ពស់ទៅទាប',
  sortPriceLowToHigh: 'តម្លៃពីទាបទៅខ្ពស់',
  sortNewArrival: 'ទំនិញមកដល់ថ្មី',
  sortPopularity: 'ពេញនិយម',
  sortTopRated: 'វាយតម្លៃខ្ពស់បំផុត',
  priceRange: 'ចន្លោះតម្លៃ',
  minimumPrice: 'អប្បបរមា',
  maximumPrice: 'អតិបរមា',
  noCategoryIsAvailable: 'មិនមានប្រភេទ',
  clearFilters: 'សម្អាត',
  applyFilters: 'អនុវត្ត',
  minPriceAboveMax: 'តម្លៃទាបបំផុតមិនអាចធំជាងតម្លៃខ្ពស់បំផុតទេ',
  searchProductsHere: 'ស្វែងរកផលិតផលនៅទីនេះ...',
  closeFilters: 'បិទតម្រង',

  // Scratch card
  scratchToReveal: 'កោសដើម្បីបង្ហាញ',
  revealScratchCard: 'បង្ហាញ',
  // Profile, language and account pages
  notifications: 'Notifications',
  contracts: 'កិច្ចសន្យា',
  promotions: 'ប្រូម៉ូសិន',
  blogs: 'អត្ថបទ',
  media: 'រូបភាព',
  refunds: 'Refunds',
  downloads: 'ទាញយក',
  paymentInformation: 'ព័ត៌មានបង់ប្រាក់',
  settings: 'Settings',
  editProfile: 'កែប្រវត្តិរូប',
  // Settings and Edit Profile
  settingsAddress: 'អាសយដ្ឋាន',
  settingsCurrency: 'រូបិយប័ណ្ណ',
  settingsLanguage: 'ភាសា',
  deleteMyAccount: 'លុបគណនីរបស់ខ្ញុំ',
  deleteAccountQuestion: 'តើអ្នកចង់លុបគណនីរបស់អ្នកចេញពីប្រព័ន្ធមែនទេ?',
  deleteAccountWarning: 'នៅពេលគណនីរបស់អ្នកត្រូវបានលុប អ្នកនឹងបាត់បង់សមតុល្យ និងព័ត៌មានផ្សេងៗទៀតពីប្រព័ន្ធរបស់យើង។',
  loginToSeeProfile: 'សូមចូលគណនី ដើម្បីមើលប្រវត្តិរូប',
  basicInformation: 'ព័ត៌មានមូលដ្ឋាន',
  passwordChanges: 'ប្តូរពាក្យសម្ងាត់',
  newPassword: 'ពាក្យសម្ងាត់ថ្មី',
  updateProfile: 'Update Profile',
  saveChanges: 'Save Changes',
  photoPermission: 'សិទ្ធិចូលប្រើរូបភាព',
  photoPermissionText: 'To set your profile picture, this app needs to collect your image from the gallery.',
  deny: 'បដិសេធ',
  agree: 'យល់ព្រម',
  photoPermissionDenied: 'Permission denied to access photos.',
  noFileIsChosen: 'មិនទាន់ជ្រើសរើសឯកសារ',
  pictureUnreadable: 'មិនអាចអានរូបភាពបានទេ។',
  changeProfilePicture: 'ប្តូររូបប្រវត្តិរូប',
  // Rich-text editor
  richTextEditorTitle: 'កម្មវិធីកែសម្រួលអត្ថបទ',
  editorCopy: 'ចម្លង',
  editorPaste: 'បិទភ្ជាប់',
};
