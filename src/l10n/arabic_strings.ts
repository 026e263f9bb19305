import type { StringKey } from './app_localizations';
import { englishStrings } from './english_strings';

// Only these messages have an Arabic translation; a key that is not a message fails to compile.
const translated: Partial<Record<StringKey, string>> = {
  // Pages reached from the routes
  purchaseHistory: 'تاريخ شراء',
  brands: 'العلامات التجارية',
  orderDetails: 'تفاصيل الطلب',
  addresses: 'العناوين',
  couldNotReachShop: 'تعذر الوصول إلى المتجر. يرجى المحاولة مرة أخرى.',
  enterValidPhoneNumber: 'أدخل رقم هاتف صالحًا',
  // Shared dialogs
  no: 'لا',
  yes: 'نعم',
  confirm: 'تؤكد',

  // Failed loads and writes without an answer
  loadFailed: 'تعذر التحميل. تحقق من اتصالك وحاول مرة أخرى.',
  moreFailed: 'تعذر تحميل المزيد.',
  tryAgain: 'حاول مرة أخرى',
  replyUnreadable: 'أرسل المتجر ردًا لا يستطيع التطبيق قراءته.',
  shopAnswerFailed: 'رد المتجر بخطأ. يرجى المحاولة مرة أخرى.',
  sharedPointsFailed: 'تعذر تحميل مجموع نقاطك.',
  writeOutcomeUnknown: 'لم يرد المتجر. ربما تم تنفيذ طلبك: تحقق من طلباتك أو محفظتك قبل المحاولة مرة أخرى.',

  // Main navigation
  home: 'الصفحة الرئيسية',
  categories: 'التصنيفات',
  cart: 'عربة التسوق',
  profile: 'الملف الشخصي',

  // Home
  todaysDeal: 'صفقة اليوم',
  flashDeal: 'صفقة فلاش',
  shops: 'محلات',
  products: 'منتجات',
  featuredProducts: 'منتجات مميزة',
  allProducts: 'جميع المنتجات',

  // Home pages
  flashDeals: 'صفقات فلاش',
  topSellingProducts: 'المنتجات الأكثر مبيعًا',

  // Wishlist page
  myWishlist: 'قائمة امنياتي',

  // Shared back buttons
  back: 'رجوع',

  // Names of pictures for screen readers
  banner: 'لافتة',
  bannerOfCount: 'لافتة {number} من {count}',

  // Sign-in form, OTP and password reset pages
  closePage: 'إغلاق',
  showPassword: 'إظهار كلمة المرور',
  hidePassword: 'إخفاء كلمة المرور',
  phoneNumber: 'هاتف',
  password: 'كلمه السر',
  verificationCode: 'رمز التحقق',
  resendCode: 'إعادة إرسال الرمز',
  logout: 'تسجيل خروج',
  congratulations: 'تهانينا',
  // Flash deals and todays deal pages
  flashDealEnded: 'انتهى',

  // Sign-up page
  signUpName: 'اسم',
  // Login page
  signInWithGoogle: 'تسجيل الدخول باستخدام Google',
  signInWithFacebook: 'تسجيل الدخول باستخدام Facebook',
  signInWithTwitter: 'تسجيل الدخول باستخدام Twitter',
  // Search, brands and filters
  searchTypeProduct: 'المنتج',
  searchTypeSellers: 'الباعة',
  filter: 'منقي',
  priceRange: 'نطاق السعر',

  // Scratch card
  scratchToReveal: 'اخدش للكشف',
  revealScratchCard: 'اكشف',
  // Account tab and menus
  accountPoints: 'نقاط',
  accountOrderPickedUp: 'التقطت',
  accountOrderDelivered: 'تم التوصيل',
  accountMyWishlist: 'قائمة امنياتي',
  accountTopSellingProducts: 'المنتجات الأكثر مبيعًا',
  // Settings and Edit Profile
  settingsAddress: 'عنوان',
  settingsCurrency: 'عملة',
  settingsLanguage: 'لغة',
  newPassword: 'كلمة المرور الجديدة',

  // Product page: add to cart and buy now
  productAddToCart: 'أضف إلى السلة',
  productBuyNow: 'اشتري الآن',
  // Product page: variant panel
  productQuantityLabel: 'كمية',
  productTotalPrice: 'السعر الكلي',
  // Product page: description, info block and share options
  shareCopied: 'نسخ',
  // Product page: the message-seller dialog
  messageTitleLabel: 'عنوان',
  messageBodyLabel: 'رسالة',

  // Product reviews
  reviewsTitle: 'المراجعات',

  // Address book: the address page, its dialogs and the place pickers
  addressesCity: 'مدينة',
  addressesCountry: 'بلد',
  addressesEdit: 'تعديل',
  addressesDelete: 'حذف',
  addressesCancel: 'إلغاء',
  addressDialogClose: 'قريب',
  addressPickerFailed: 'تعذر تحميل الأماكن.',
  // Cart: the cart state's toasts and its remove question
  cartIsEmpty: 'السلة فارغة',
  cartLowerLimitStart: 'لا يمكن طلب أقل من',
  cartLowerLimitEnd: 'قطعة من هذا المنتج',
  cartUpperLimit: 'لا يمكن طلب أكثر من {limit} قطعة من هذا المنتج',
  cartRemoveQuestion: 'هل أنت متأكد من إزالة هذا المنتج؟',
  // Cart page and the checkout steps
  cartPageTitle: 'عربة التسوق',
  cartPagePrice: 'السعر',
  cartPageGst: 'GST: ',
  cartPageTax: 'الضريبة: ',
  cartPageRemove: 'إزالة',
  cartPageTotalAmount: 'المبلغ الإجمالي',
  cartPageProceedToShipping: 'المتابعة إلى الشحن',
  checkoutStepsTitle: 'الدفع',
  // Shop page
  shopStoreHome: 'مخزن المنزل',
  // Refund and dispute status cards
  refundCardPending: 'قيد الانتظار',
  refundCardApprovedTitle: 'وافق',
  refundCardTransactionId: 'رقم المعاملة',
  // Refund Status list
  refundStatusTitle: 'حالة رد الأموال',
  // Payout accounts: the Payment Information dialogs
  paymentFormType: 'اكتب',
  paymentFormTypeHint: 'اختر طريقة الدفع',
  paymentFormName: 'اسم',
  paymentFormUpdate: 'تحديث',
  // Refund request details view and the dispute form
  disputeImages: 'الصور',

  // Refund request form
  refundFormTitle: 'طلبات الاسترداد',
  refundFormAmount: 'كمية',
  refundFormOrderCode: 'رمز الطلب',
  refundFormImages: 'الصور',
  refundFormAddImage: 'تحديث',

  // Purchase history
  orderHistoryPickedUp: 'التقطت',
  orderHistoryDelivered: 'تم التوصيل',
  // Order details page
  orderCheckoutTitle: 'الدفع',

  // Order details sections
  orderInvoice: 'فاتورة',
  orderCode: 'رمز الطلب:',
  orderShippingMethod: 'طريقة الشحن',
  orderDate: 'تاريخ الطلب',
  orderPaymentMethod: 'طريقة الدفع او السداد',
  orderDeliveryStatus: 'حالة التسليم',
  orderPaymentStatus: 'حالة السداد',
  orderTotalAmount: 'المبلغ الإجمالي',
  orderName: 'اسم',
  orderAddress: 'عنوان',
  orderShippingAddress: 'عنوان الشحن',
  orderCity: 'مدينة',
  orderCountry: 'بلد',
  orderMakePayment: 'قم بالدفع',

  // Policy pages
  supportPolicy: 'سياسة الدعم',
  returnPolicy: 'سياسة العائدات',
  sellerPolicy: 'سياسة البائع',
  // Classified ads list
  classifiedAdsTitle: 'الإعلانات المبوبة',
  // Details pages of auctions and classified ads
  detailsDescriptionHeading: 'وصف',
  // Bidded products and auction purchase history (the title and the filter hints stay English)
  biddedProductsEndDate: 'تاريخ انتهاء المزاد',
  purchaseFilterAll: 'الكل',
  purchaseFilterPaid: 'دفع',
  purchaseFilterUnpaid: 'غير مدفوعة',
  purchaseFilterConfirmed: 'تم تأكيد',
  purchaseFilterOnTheWay: 'على الطريق',
  purchaseFilterDelivered: 'تم التوصيل',

  // Auctions: the bid dialog
  bidForProduct: 'محاولة للحصول على المنتج',
  bidPlacePrice: 'مكان سعر العطاء',
  bidEnterAmount: 'أدخل المبلغ',
  bidSubmit: 'يُقدِّم',
  bidEnterValidAmount: 'أدخل مبلغًا صالحًا',
  bidRefused: 'لم يتم قبول عرضك.',
  // Classified ad details page
  classifiedOtherAdsOf: 'إعلانات أخرى من',
  classifiedBrandLabel: 'الماركة',
  // Auction details page
  auctionPlaceBid: 'مكان العطاء',
  auctionStartingBid: 'بداية العطاء',
  auctionHighestBid: 'أعلى عرض',
  auctionVideo: 'فيديو',
  // File manager: the choice
  fileManagerSelect: 'تحديد',
  // Classified ad form
  classifiedFormGeneral: 'جنرال لواء',
  classifiedFormProductName: 'اسم المنتج',
  classifiedFormBrand: 'الماركة',
  classifiedFormCategories: 'التصنيفات',
  classifiedFormBrandsFailed: 'تعذر تحميل الماركات.',
  classifiedFormCategoriesFailed: 'تعذر تحميل التصنيفات.',
  classifiedFormProductUnit: 'وحدة المنتج',
  classifiedFormCondition: 'شرط',
  classifiedFormLocation: 'موقعك',
  classifiedFormTags: 'العلامات',
  classifiedFormThumbnailImage: 'صورة مصغرة',
  classifiedFormVideoUrl: 'رابط الفيديو',
  classifiedFormVideoLink: 'رابط الفيديو',
  classifiedFormPdfDocument: 'مواصفات PDF',
  classifiedFormMetaTags: 'العلامات الفوقية',
  classifiedFormMetaTitle: 'عنوان الفوقية',
  classifiedFormMetaDescription: 'ميتا الوصف',
  classifiedFormMetaImage: 'صورة ميتا',
  classifiedFormSaveProduct: 'حفظ المنتج',
  classifiedFormYoutube: 'موقع YouTube',
  classifiedFormDailymotion: 'ديلي موشن',
  classifiedFormVimeo: 'فيميو',
  // My Products: uploads left, package, own ads and their actions
  myClassifiedCurrentPackage: 'الحزمة الحالية',
  myClassifiedUpgradePackage: 'حزمة الترقية',
  myClassifiedEdit: 'تعديل',
  myClassifiedStatus: 'الحالة',
  myClassifiedDelete: 'حذف',
  myClassifiedPublished: 'نشرت',
  myClassifiedUnpublished: 'غير منشورة',
  myClassifiedLoading: 'تحميل..',
  // Account tab
  accountNotificationsUnread: 'الإشعارات، {count} غير مقروءة',
  // Product media gallery and video page
  productMediaThumbnails: 'الصور ومقاطع الفيديو',
  productMediaVideoFailed: 'تعذر تحميل هذا الفيديو.',
};

export const arabicStrings: Readonly<Record<StringKey, string>> = {
  // Untranslated messages carry the English text.
  ...englishStrings,
  ...translated,
};
