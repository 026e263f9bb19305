import type { JsonFields } from './json_reader';

/** One question a customer asked about a product, with the seller's answer once there is one. */
export interface ProductQuestion {
  question: string | null;
  /** None while the seller has not answered. */
  answer: string | null;
  /** As the server formats it; shown, never parsed. */
  askedAt: string | null;
  answeredAt: string | null;
}

export function productQuestionFromJson(f: JsonFields): ProductQuestion {
  return {
    question: f.text('question'),
    answer: f.text('answer'),
    askedAt: f.text('asked_at'),
    answeredAt: f.text('answered_at'),
  };
}

export function productQuestionToJson(q: ProductQuestion) {
  return { question: q.question, answer: q.answer, asked_at: q.askedAt, answered_at: q.answeredAt };
}
