import { useLocalizedStrings } from '../../providers/app_providers';
import { AppText } from '../../ui_elements/app_text';
import { TitledPage } from '../../ui_elements/titled_page';

export interface OrderDetailsPageProps {
  orderId: number;
  fromNotification: boolean;
  popOnBack: boolean;
}

/** One order with its items, addresses and status. */
export function OrderDetailsPage({ orderId: id }: OrderDetailsPageProps) {
  const strings = useLocalizedStrings();
  return (
    <TitledPage title={strings.orderDetails} testID="order-details-page">
      <AppText style={{ margin: 16 }} testID="order-details-id">
        #{id}
      </AppText>
    </TitledPage>
  );
}
