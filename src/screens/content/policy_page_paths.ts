/** Where the shop's web site keeps the pages made for the app. */
export const mobilePagesPath = '/mobile-page/';

export const supportPolicyPath = `${mobilePagesPath}support-policy`;
export const returnPolicyPath = `${mobilePagesPath}return-policy`;
export const sellerPolicyPath = `${mobilePagesPath}seller-policy`;
