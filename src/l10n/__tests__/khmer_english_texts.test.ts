import { englishStrings, khmerStrings, type StringKey } from '..';

/**
 * Every key whose Khmer text is its English text, with the reason the shop's design gives. A key
 * missing here is an English text on the Khmer app: translate it (or, when the design really keeps
 * it in English, add it with that reason).
 */
const keptInEnglish: readonly StringKey[] = [
  // Names, numbers and formats
  'appName', // the app's name
  'splashVersion', // "V" and the version number
  'splashCopyright', // the year and the app's name
  'assistantTooltip', // the assistant's name
  'whatsApp', // a brand name
  'classifiedFormYoutube', // the video sites' names, the same in Khmer and English
  'classifiedFormDailymotion', // the video sites' names, the same in Khmer and English
  'classifiedFormVimeo', // the video sites' names, the same in Khmer and English
  'offlinePayTransactionIdHint', // an example transaction id
  'questionBadge', // the question card's letter badge
  'answerBadge', // the question card's letter badge
  'reviewCountText', // the product cards' rating row is the same in every language
  'soldCountText', // the product cards' rating row is the same in every language
  // Texts that already carry both languages
  'ownAShopBecomePartner', // one Khmer and English line for every language
  'accountBecomePartner', // one Khmer and English tile for every language
  'paymentPageCashOnDelivery', // a Khmer sentence followed by its English one
  // Change Language page
  'confirmAction', // the dialog's Confirm stays English
  'areYouSureToChangeLanguage', // the question is English in every language
  'languageNotAvailable', // the refusal is English in every language
  // Home, product cards and product lists
  'noCategoryFound', // home keeps it in English
  'flashDealViewAll', // home's flash deal link stays English
  'moreProductsLoading', // home gives this toast in English only
  'invalidLink', // the banner texts stay English
  'errorLoadingPhotos', // the banner texts stay English
  'ended', // the home flash deal box says it in every language
  'noItems', // the home flash deal box says it in every language
  'countdownMinutes', // the flash deal countdown keeps minutes in English
  'countdownSeconds', // the flash deal countdown keeps seconds in English
  'noName', // the product cards' name fallback is the same in every language
  'wholesaleTag', // the cards' English wholesale tag
  'errorLoadingProducts', // the wholesale page says it in every language
  'somethingWentWrong', // the top selling page says it in every language
  'recentlyViewed', // the strip's heading is the same in all languages
  'viewMore', // the strip's link is the same in all languages
  // Sign-in pages
  'verificationFailedTryAgain', // one text for every language
  'forgetPasswordTitle', // one text for every language
  'sendCode', // one text for every language
  'waitForVerification', // one text for every language
  'waitForRecaptchaToLoad', // one text for every language
  'agreeToThe', // the sign-up agreement line is one text for every language
  'termsConditionsLink', // the sign-up agreement line is one text for every language
  'agreementAmpersand', // the sign-up agreement line is one text for every language
  'privacyPolicyLink', // the sign-up agreement line is one text for every language
  // Account tab, its menus, Settings and Edit Profile
  'settings', // the Settings title is English in every language
  'accountSettings', // the Settings title is English in every language
  'accountGuestUser', // the account tab names a guest in English only
  'accountMyWallet', // the tile reads the same in all languages
  'accountMessages', // the tile reads the same in all languages
  'accountRefunds', // the tile reads the same in all languages
  'accountBidded', // the tile reads the same in all languages
  'accountBidHistory', // the tile reads the same in all languages
  'accountStorageAccessText', // English in every language
  'accountPermissionNeededToUpload', // English in every language
  'accountLogoutQuestion', // the logout question is English in every language
  'accountOk', // the logout OK is English in every language
  'updateProfile', // the same in every language
  'saveChanges', // the same in every language
  'photoPermissionText', // English in every language
  'photoPermissionDenied', // English in every language
  // Product page
  'description', // the section tabs are named in English only
  'relatedProducts', // the section tabs are named in English only
  'reviewsAndRatings', // the section tabs are named in English only
  'productQueries', // the section tabs are named in English only
  'frequentlyBought', // the section tabs are named in English only
  'moreFromSeller', // the section tabs are named in English only
  'lastViewed', // the section tabs are named in English only
  'productRowRelated', // the product rows' titles are English only
  'productRowFrequentlyBought', // the product rows' titles are English only
  'productRowFromSeller', // the product rows' titles are English only
  'productRowLastViewed', // the product rows' titles are English only
  'productOutOfStock', // English in every language
  'productDetailsLoading', // English in every language
  'productNoBrand', // the info section gives it in English only
  'productAskAboutProduct', // the info section gives it in English only
  'productSkuLabel', // the info section gives it in English only
  'productViewersNow', // the info section gives it in English only
  'productTodaysDeal', // the info section's deal box is English only
  'productTodaysDealOnly', // the info section's deal box is English only
  'productFlashSale', // the info section's flash banner is English only
  'productClubPoint', // the info section's badge is English only
  'productDocumentLinkText', // the info section's link is English only
  'productSizeGuide', // the variant panel gives it in English only
  'productColor', // English in every language
  'productMinQty', // the wholesale table's header is English in every language
  'productMaxQty', // the wholesale table's header is English in every language
  'productUnitPrice', // the wholesale table's header is English in every language
  'productOnlyAvailable', // the variant panel's stock line is English only
  'sizeChartFitType', // the size chart's labels are English only
  'sizeChartStretchType', // the size chart's labels are English only
  'sizeChartInches', // the size chart's labels are English only
  'sizeChartCentimeter', // the size chart's labels are English only
  'sizeChartMeasurement', // the size chart's labels are English only
  'sizeChartDescription', // the size chart's labels are English only
  'orderViaWhatsApp', // the WhatsApp button is English only
  'infoBlockWarranty', // the info block's rows are English only
  'infoBlockThisProductHas', // the info block's rows are English only
  'infoBlockWarrantySuffix', // the info block's rows are English only
  'infoBlockWarrantyNote', // the info block's rows are English only
  'infoBlockCashOnDelivery', // the info block's rows are English only
  'infoBlockFreeShipping', // the info block's rows are English only
  'infoBlockEstimateShippingTime', // the info block's rows are English only
  'infoBlockDays', // the info block's rows are English only
  'infoBlockShippingInformation', // the info block's rows are English only
  'infoBlockRefundAvailable', // the info block's rows are English only
  'infoBlockRefundNote', // the info block's rows are English only
  'infoBlockViewNotes', // the info block's rows are English only
  'infoBlockViewPolicy', // the info block's rows are English only
  'questionsSubmit', // the questions section is English apart from its hint
  'questionsLogin', // the questions section is English apart from its hint
  'questionsOr', // the questions section is English apart from its hint
  'questionsRegister', // the questions section is English apart from its hint
  'questionsToSubmit', // the questions section is English apart from its hint
  'questionsOther', // the questions section is English apart from its hint
  'questionsNone', // the questions section is English apart from its hint
  'questionsSeeMore', // the questions section is English apart from its hint
  'questionsNoAnswer', // the questions section is English apart from its hint
  'questionEmpty', // the question toasts are English only
  'questionSubmitted', // the question toasts are English only
  'questionSubmitFailed', // the question toasts are English only
  'reviewsTotalReview', // the same in every language
  'reviewsSortBy', // the same in every language
  'reviewsNoneFound', // the same in every language
  'reviewsSeeMore', // the same in every language
  'reviewsUnknownUser', // the same in every language
  // Address book
  'addressesDefaultShipping', // the badges are English in every language
  'addressesDefaultBilling', // the badges are English in every language
  'addressesArea', // the address card's "Area" is the same word in every language
  'addressDialogAreaLabel', // "Area *" in every language
  'addressDialogSelectArea', // English in every language
  'addressPickerEnterArea', // "Enter Area" in every language
  // Payment pages
  'phonePePageTitle', // English in every language
  'cyberSourceTitle', // the same text in every language
  'cyberSourceLoadingGateway', // the page localizes only its order, back and cancel texts
  'cyberSourceProcessing', // the page localizes only its order, back and cancel texts
  'cyberSourceCompleted', // the page localizes only its order, back and cancel texts
  'cyberSourceTryAgain', // the page localizes only its order, back and cancel texts
  'cyberSourcePageFailed', // the page localizes only its order, back and cancel texts
  'cyberSourceOrderFailed', // the page localizes only its order, back and cancel texts
  'cyberSourceStartFailed', // the page localizes only its order, back and cancel texts
  'cyberSourceStartError', // the page localizes only its order, back and cancel texts
  'cyberSourceNo', // the page localizes only its order, back and cancel texts
  // Orders, payout accounts, refunds and disputes
  'orderCancelDialogText', // fixed in every language
  'orderCancelNo', // fixed in every language
  'reorderStatusTitle', // fixed in every language
  'reorderGoToCart', // fixed in every language
  'fileDownloaded', // fixed in every language
  'purchasedProductNoName', // the same in every language
  'purchasedProductDownload', // the same in every language
  'updatePaymentInformation', // fixed in every language
  'paymentFormPrefilledNote', // fixed in every language
  'paymentFormBankName', // fixed in every language
  'paymentFormSelectType', // the form's toasts are fixed in every language
  'paymentFormSelectBank', // the form's toasts are fixed in every language
  'paymentFormSelectPaymentName', // the form's toasts are fixed in every language
  'paymentFormEnterBankName', // the form's toasts are fixed in every language
  'paymentFormAdded', // the form's toasts are fixed in every language
  'paymentFormFailedToSave', // the form's toasts are fixed in every language
  'paymentFormErrorSaving', // the form's toasts are fixed in every language
  'paymentFormUpdated', // the form's toasts are fixed in every language
  'paymentFormFailedToUpdate', // the form's toasts are fixed in every language
  'paymentFormErrorUpdating', // the form's toasts are fixed in every language
  'paymentInfoUpdatedToast', // the form's toasts are fixed in every language
  'paymentInfoDoubleTapHint', // fixed in every language
  'paymentInfoMobilePayout', // fixed in every language
  'paymentInfoDefault', // fixed in every language
  'paymentInfoPaymentName', // fixed in every language
  'paymentInfoInstructions', // fixed in every language
  'refundFormOthers', // English in every language
  'refundFormSelectToAddDetails', // English in every language
  'refundFormMaxImages', // the refund form's toasts are English in every language
  'refundFormSelectReason', // the refund form's toasts are English in every language
  'refundFormWriteReason', // the refund form's toasts are English in every language
  'refundFormSelectPaymentInformation', // the refund form's toasts are English in every language
  'refundFormSent', // the refund form's toasts are English in every language
  'refundFormSomethingWentWrong', // the refund form's toasts are English in every language
  'refundFormFailedToSend', // the refund form's toasts are English in every language
  'refundFormImageRefused', // the refund form's toasts are English in every language
  'refundCardWaitingForSeller', // the seller's card says it in English in every language
  'refundCardApproved', // given in English alone: the same in every language
  'refundCardRejected', // given in English alone: the same in every language
  'refundCardDisputeApproved', // English in every language
  'refundCardDisputeTransactionId', // given in English alone: the same in every language
  'refundCardDisputeRequestedTitle', // given in English alone: the same in every language
  'refundCardDisputeRequestedMessage', // given in English alone: the same in every language
  'refundCardDisputeRejectedTitle', // the banner's title is given in English alone
  'refundCardDisputeRejectedMessage', // given in English alone: the same in every language
  'disputeOthers', // given in English alone: the same in every language
  'disputeSubmitted', // given in English alone: the same in every language
  'disputeSubmitFailed', // given in English alone: the same in every language
  // Shops
  'shopNoName', // the shop card keeps it in English
  'visitStore', // the shop card keeps it in English
  // Content pages, coupons and classified ads
  'staticPageFailedToLoad', // the policy page gives it in English only
  'blogsEmpty', // the same in every language
  'couponRevealed', // the same in every language
  'couponUnnamedProduct', // the coupon products page gives it in English only
  'classifiedFormTitle', // the form's title is English only
  'classifiedFormGalleryPermission', // the pickers' permission texts are English only
  'classifiedFormImagePermission', // the pickers' permission texts are English only
  'classifiedFormPdfPermission', // the pickers' permission texts are English only
  'classifiedFormPhotosDenied', // the pickers' permission texts are English only
  'classifiedFormFilesDenied', // the pickers' permission texts are English only
  'myClassifiedDeleteBody', // the same in every language
];

describe('Khmer texts equal to their English', () => {
  it('are only the ones the shop keeps in English', () => {
    const keys = Object.keys(englishStrings) as StringKey[];
    const same = keys.filter((key) => khmerStrings[key] === englishStrings[key]);
    expect([...same].sort()).toEqual([...keptInEnglish].sort());
  });
});
