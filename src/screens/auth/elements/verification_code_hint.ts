/** The hint of the one-time code fields: the shape of a code, the same in every language. */
export const verificationCodeHint = 'A X B 4 J H';
