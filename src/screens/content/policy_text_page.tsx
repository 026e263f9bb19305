import { TitledPage } from '../../ui_elements/titled_page';

export interface PolicyTextPageProps {
  title: string;
  /** "terms" or "privacy-policy". */
  slug: string;
}

/** A policy text of the shop. */
export function PolicyTextPage({ title }: PolicyTextPageProps) {
  return <TitledPage title={title} testID="policy-text-page" />;
}
