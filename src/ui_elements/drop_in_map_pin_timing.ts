/** The pin comes down this far into place when first shown, over this time. */
export const pinDropDistance = 28;
export const pinDropMs = 520;
