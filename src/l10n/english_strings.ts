// The English set is the reference: its keys define every message of the app, and the Arabic set
// starts from it. Texts holding "{name}" style slots are filled with fillPlaceholders.
export const englishStrings = {
  // App and splash
  appName: 'TorvelShop',
  splashVersion: 'V {version}',
  splashCopyright: '© {year} TorvelShop',

  // Shared dialogs and toasts
  pleaseWait: 'Please Wait...',
  youNeedToLogIn: 'You need to log in',
  no: 'No',
  yes: 'Yes',
  cancel: 'Cancel',
  confirm: 'Confirm',
  // The confirm button of the language dialog stays English in every language.
  confirmAction: 'Confirm',

  // Failed loads and writes without an answer
  loadFailed: 'This could not be loaded. Check your connection and try again.',
  moreFailed: 'More could not be loaded.',
  tryAgain: 'Try again',
  replyUnreadable: 'The shop sent a reply the app cannot read.',
  writeOutcomeUnknown:
    'The shop did not answer. Your request may have gone through: check your orders or wallet before you try again.',

  // Sign-in pages
  couldNotReachShop: 'Could not reach the shop. Please try again.',
  enterValidPhoneNumber: 'Enter a valid phone number',

  // Shared labels
  code: 'Code',
  tax: 'Tax',
  shopName: 'Shop Name',

  // Main navigation
  home: 'Home',
  categories: 'Categories',
  cart: 'Cart',
  profile: 'Profile',
  doYouWantCloseTheApp: 'Do you want close the app?',

  // Change Language page
  changeLanguage: 'Change Language',
  noLanguageIsAdded: 'No language is Added',
  areYouSureToChangeLanguage: 'Are you Sure to change Language {name}?',
  languageNotAvailable: "'{name}' is not available right now.",

  // Change Currency page
  changeCurrency: 'Change Currency',

  // Home app bar and quick menu
  searchInApp: 'Search in TorvelShop...',
  todaysDeal: 'Todays Deal',
  flashDeal: 'Flash Deal',
  topSelling: 'Top selling',
  topSellers: 'Top Sellers',

  // Home sections
  featuredCategories: 'Featured Categories',
  noCategoryFound: 'No category found',
  shops: 'Shops',
  viewAll: 'View all',
  // The flash deal heading's "View all" has no Khmer of its own.
  flashDealViewAll: 'View all',
  products: 'Products',
  featuredProducts: 'Featured Products',
  noFrequentlyBoughtProducts: 'No frequently bought products',
  allProducts: 'All Products',
  noProductIsAvailable: 'No product is available',
  moreProductsLoading: 'More Products Loading...',
  noMoreProducts: 'No More Products',
  loadingMoreProducts: 'Loading More Products ...',
  assistantTooltip: 'Miravond',

  // Home carousels and banner links
  noCarouselImageFound: 'No carousel image found',
  noLinkAvailable: 'No link available',
  unknownLinkType: 'Unknown link type',
  invalidLink: 'Invalid link: {error}',
  errorLoadingPhotos: 'Error loading photos',
  // Names a screen reader gives the banner pictures, which carry no text of their own
  banner: 'Banner',
  bannerOfCount: 'Banner {number} of {count}',

  // Flash deal countdown and products
  ended: 'Ended',
  noItems: 'No Items',

  // Product cards
  noName: 'No Name',
  // Tag of the labeled and grid cards: English in every language.
  wholesaleTag: 'Wholesale',
  // Badge of the shop and wholesale cards, picked Khmer/English.
  wholesale: 'Wholesale',
  zeroReviews: '(0)',
  zeroSold: ' 0 Sold',

  // Categories page and category products page
  allProductsOf: 'All Products of',
  searchProductsFrom: 'Search products from',
  noDataIsAvailable: 'No data is available',
  openSearch: 'Search',
  closeSearch: 'Close search',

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
  myWishlist: 'My Wishlist',
  earnedPoints: 'Earned Points',
  allBiddedProducts: 'All Bidded Products',
  privacyPolicy: 'Privacy Policy',
  termsAndConditions: 'Terms And Conditions',
  messages: 'Messages',
  myLaundry: 'My laundry',
  bookAPickup: 'Book a pickup',

  // Shared back buttons
  back: 'Back',

  // Change Currency page: a failed pull to refresh
  currenciesNotLoaded: 'Could not load the currencies. Pull to try again.',

  // Product cards: rating row counts, English in every language
  reviewCountText: '({count})',
  soldCountText: ' {count} Sold',

  // Product, classified ad and auction pages
  productNotLoaded: 'Could not load this product.',
  allClassifiedAds: 'All Classified Ads',
  myClassifiedAds: 'My Classified Ads',
  auction: 'Auction',
  bidHistory: 'Bid History',

  // Shops, sellers and wishlist pages
  shopPageTitle: 'Shop',
  followedSellers: 'Followed Sellers',
  becomeAPartner: 'Become a partner',
  sellersNotLoaded: 'Could not load the sellers. Pull to try again.',

  // Pages of later features reached from the routes and the tabs
  logIn: 'Log in',
  wholesaleProducts: 'Wholesale Products',
  digitalProducts: 'Digital Products',
  lastViewProduct: 'Last View Product',
  addresses: 'Addresses',
  join: 'Join',
  packages: 'Packages',
  myWallet: 'My Wallet',
  coupons: 'Coupons',
  purchaseHistory: 'Purchase History',
  orderDetails: 'Order Details',
  brands: 'Brands',
  pageNotFound: 'This page does not exist.',

  // Home pages, laundry card and floating buttons
  flashDeals: 'Flash Deals',
  topSellingProducts: 'Top Selling Products',
  search: 'Search',
  whatsApp: 'WhatsApp',
  laundryFollowedTickets: 'Followed tickets',
  laundryReadyToCollect: 'Ready to collect',

  // Verification gate, deletion, policy pages
  verifyYourAccount: 'Verify your account',
  close: 'Close',

  // Social sign-in
  twitterLoginFailed: 'Twitter login failed or cancelled',
  // reCAPTCHA views
  recaptchaViewTitle: 'Verification',
  verificationFailedTryAgain: 'Verification failed,please try again',
  errorLoadingVerification: 'Error loading verification. Check your connection.',
  couldNotCompleteVerification: 'Could not complete verification. Please try again.',
  verificationTimedOut: 'Verification timed out. Please try again.',
  // Sign-in form, OTP and password reset pages
  closePage: 'Close',
  showPassword: 'Show password',
  hidePassword: 'Hide password',
  phoneNumber: 'Phone Number',
  password: 'Password',
  retypePassword: 'Retype Password',
  passwordMinLength: 'Password must contain at least 6 characters',
  enterPhoneNumber: 'Enter phone number',
  enterPassword: 'Enter password',
  confirmYourPassword: 'Confirm your password',
  passwordsDoNotMatch: 'Passwords do not match',
  verificationCode: 'Verification code',
  enterVerificationCode: 'Enter verification code',
  resendCode: 'Resend Code',
  logout: 'Logout',
  // The forgot-password page's title, button and wait message are English in every language.
  forgetPasswordTitle: 'Forget Password!',
  sendCode: 'Send Code',
  waitForVerification: 'Please wait for verification to complete.',
  enterTheCodeSent: 'Enter the code sent',
  passwordChanged: 'Password Changed',
  enterCodeSentToPhone: 'Enter the verification code that sent to your phone recently.',
  enterTheCode: 'Enter the code',
  congratulations: 'Congratulations !!',
  passwordChangedSuccessfully: 'You have successfully changed your password',
  backToLogin: 'Back to Login',
  // Flash deals and todays deal pages
  flashDealEnded: 'Ended',
  flashDealHasEnded: 'Flash deal has ended',
  shopMore: 'Shop More',
  countdownDays: 'Days',
  countdownHours: 'Hours',
  countdownMinutes: 'Minutes',
  countdownSeconds: 'Seconds',
  flashDealLoadingTitle: 'Loading.....',
  noProductsAvailable: 'No products available',

  // Sign-up page
  signUpName: 'Name',
  // The name field's example, shown whenever the Khmer/English pick chooses English.
  signUpNameHint: 'Dara Sok',
  enterYourName: 'Enter your name',
  signUpButton: 'Sign Up',
  alreadyHaveAnAccount: 'Already have an Account ?',
  // The reCAPTCHA wait and the agreement line are English in every language.
  waitForRecaptchaToLoad: 'Please wait for reCAPTCHA to load',
  agreeToThe: 'I agree to the',
  termsConditionsLink: ' Terms Conditions',
  agreementAmpersand: ' &',
  privacyPolicyLink: ' Privacy Policy',
  // Wholesale, top selling, digital and recently viewed
  errorLoadingProducts: 'Error loading products',
  somethingWentWrong: 'Something went wrong.',
  searchDigitalProducts: 'Search Digital Products...',
  recentlyViewed: 'Recently Viewed',
  viewMore: 'View More',
  // Login page
  loginTo: 'Login to',
  phone: 'Phone',
  forgotPassword: 'Forgot Password?',
  orCreateNewAccount: 'or, create a new account ?',
  signUpLink: 'Sign up',
  // The partner invitation carries both languages, the same in every language.
  ownAShopBecomePartner: 'មានហាង? ចុះឈ្មោះជាដៃគូ · Own a shop? Become a partner',
  loginWith: 'Login with',
  signInWithGoogle: 'Sign in with Google',
  signInWithFacebook: 'Sign in with Facebook',
  signInWithTwitter: 'Sign in with Twitter',
  // Search, brands and filters
  searchTypeProduct: 'Product',
  searchTypeSellers: 'Sellers',
  sort: 'Sort',
  filter: 'Filter',
  filtersOnlyForProducts: 'You can use filters while searching for products.',
  sortingOnlyForProducts: 'You can use sorting while searching for products.',
  noBrandIsAvailable: 'No brand is available',
  noShopIsAvailable: 'No shop is available',
  noMoreBrands: 'No More Brands',
  loadingMoreBrands: 'Loading More Brands ...',
  noMoreShops: 'No More Shops',
  loadingMoreShops: 'Loading More Shops ...',
  searchHere: 'Search here ?',
  loadingSuggestions: 'Loading suggestions...',
  searchedFor: 'searched for',
  timesSearched: 'time(s)',
  suggestionFound: 'found',
  sortProductsBy: 'Sort Products By',
  sortDialogClose: 'CLOSE',
  sortDefault: 'Default',
  sortPriceHighToLow: 'Price high to low',
  sortPriceLowToHigh: 'Price low to high',
  sortNewArrival: 'New Arrival',
  sortPopularity: 'Popularity',
  sortTopRated: 'Top Rated',
  priceRange: 'Price Range',
  minimumPrice: 'Minimum',
  maximumPrice: 'Maximum',
  noCategoryIsAvailable: 'No category is available',
  clearFilters: 'CLEAR',
  applyFilters: 'APPLY',
  minPriceAboveMax: 'Min price cannot be larger than max price',
  searchProductsHere: 'Search products here...',
  closeFilters: 'Close filters',

  // Scratch card
  scratchToReveal: 'Scratch to reveal',
  revealScratchCard: 'Reveal',
  // Profile, language and account pages
  notifications: 'Notifications',
  contracts: 'Contracts',
  promotions: 'Promotions',
  blogs: 'Blogs',
  media: 'Media',
  refunds: 'Refunds',
  downloads: 'Downloads',
  paymentInformation: 'Payment Information',
  // The Settings title is English in every language.
  settings: 'Settings',
  editProfile: 'Edit Profile',
  // Settings and Edit Profile
  settingsAddress: 'Address',
  settingsCurrency: 'Currency',
  settingsLanguage: 'Language',
  deleteMyAccount: 'Delete my account',
  deleteAccountQuestion: 'Do you want to delete your account from our system?',
  deleteAccountWarning:
    'Once your account is deleted from our system, you will lose your balance and other information from our system.',
  loginToSeeProfile: 'Please log in to see the profile',
  basicInformation: 'Basic Information',
  passwordChanges: 'Password Changes',
  newPassword: 'New Password',
  // The two button texts and the photo notices are English in every language.
  updateProfile: 'Update Profile',
  saveChanges: 'Save Changes',
  photoPermission: 'Photo Permission',
  photoPermissionText: 'To set your profile picture, this app needs to collect your image from the gallery.',
  deny: 'Deny',
  agree: 'Agree',
  photoPermissionDenied: 'Permission denied to access photos.',
  noFileIsChosen: 'No file is chosen',
  pictureUnreadable: 'The picture could not be read.',
  changeProfilePicture: 'Change profile picture',
  // Rich-text editor
  richTextEditorTitle: 'Text editor',
  editorCopy: 'Copy',
  editorPaste: 'Paste',
  // Account tab and menus
  accountLoginRegistration: 'Login/Registration',
  accountGuestUser: 'Guest User',
  accountLogIn: 'Log in',
  accountCart: 'CART',
  accountWishlist: 'WISHLIST',
  accountOrdered: 'ORDERED',
  accountPoints: 'POINTS',
  accountOrders: 'Orders',
  accountViewAllOrders: 'VIEW ALL',
  accountToPay: 'To pay',
  accountOrderOrdered: 'Ordered',
  accountOrderPrepared: 'Prepared',
  accountOrderChecked: 'Checked',
  accountOrderPickedUp: 'Picked Up',
  accountOrderDelivered: 'Delivered',
  accountPaid: 'Paid',
  accountMoreFeatures: 'More Features',
  accountMyWallet: 'My Wallet',
  accountMyWishlist: 'My Wishlist',
  accountMessages: 'Messages',
  accountContracts: 'Contracts',
  accountPromotions: 'Promotions',
  accountClubPoint: 'Club Point',
  accountRefunds: 'Refunds',
  accountDownloads: 'Downloads',
  accountCoupons: 'Coupons',
  accountBlogs: 'Blogs',
  accountBidded: 'Bidded',
  accountBidHistory: 'Bid History',
  accountMedia: 'Media',
  accountPermissionRequired: 'Permission Required',
  accountStorageAccessText: "To upload files, the app needs access to your device's storage.",
  accountDeny: 'Deny',
  accountAgree: 'Agree',
  accountPermissionNeededToUpload: 'Permission is required to upload files.',
  accountShopping: 'Shopping',
  accountTopSellingProducts: 'Top Selling Products',
  accountWholesale: 'Wholesale',
  accountAllClassifiedAds: 'All Classified Ads',
  accountAllDigitalProducts: 'All Digital Products',
  accountMyClassifiedAds: 'My Classified Ads',
  accountFollowedSellers: 'Followed Sellers',
  accountAuction: 'Auction',
  accountBecomePartner: 'ចុះឈ្មោះជាដៃគូ\nBecome a partner',
  accountBrowseAllSellers: 'Browse All Sellers',
  accountLogout: 'Logout',
  accountLogoutQuestion: 'Are you sure you want to logout?',
  accountOk: 'OK',
  accountNotifications: 'Notifications',
  accountSettings: 'Settings',
  accountHome: 'Home',
  // Product page frame
  productRowRelated: 'Related Products',
  productRowFrequentlyBought: 'Frequently Bought Together',
  productRowFromSeller: 'Products From This Seller',
  productRowLastViewed: 'Last Viewed Products',
  productNotFound: 'product not found',
  productLoadFailed: 'Could not load this product.',
  productShare: 'Share',
  productCart: 'Cart',
  productAddToWishlist: 'Add to wishlist',
  productRemoveFromWishlist: 'Remove from wishlist',
  productWishlistFailed: 'Could not update your wishlist. Please try again.',

  // Product page: add to cart and buy now
  productAddToCart: 'Add to Cart',
  productBuyNow: 'Buy Now',
  productAddedToCart: 'Added to cart',
  productShowCart: 'SHOW CART',
  productOutOfStock: 'Out of Stock',
  productDetailsLoading: 'Product details loading, please wait...',
  productChoiceUnchecked: 'Could not check this choice with the shop. Please try again.',
  productAddRefused: 'Could not add to cart',
  productAddOutcomeUnknown:
    'The shop did not answer. The item may have been added: check your cart before you try again.',

  // Product media gallery and video pages
  productMediaPhoto: 'Photo {number} of {count}',
  productMediaVideo: 'Video {number} of {count}',
  productMediaShowThumbnails: 'Show thumbnails',
  productMediaHideThumbnails: 'Hide thumbnails',
  productMediaShowItem: 'Show item {number}',
  productMediaVideoPlayer: 'Video player',
  productMediaVideoRefused: 'This video cannot be played here.',
} as const;
