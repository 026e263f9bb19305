/** One question a customer asked about a product, with the seller's answer once there is one. */
export interface ProductQuestion {
  question: string | null;
  /** None while the seller has not answered. */
  answer: string | null;
  /** As the server formats it; shown, never parsed. */
  askedAt: string | null;
  answeredAt: string | null;
}
