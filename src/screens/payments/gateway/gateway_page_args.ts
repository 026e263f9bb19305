export type { GatewayPageArgs } from '../../../models/gateway_page_args';
