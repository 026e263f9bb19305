import { Linking } from 'react-native';

import { startInBackground } from '../../helpers/background_task';
import { phoneCallLink } from '../../helpers/phone/phone_call_link';
import type { OrderAddress, OrderDetail, OrderPickupPoint, OrderRider } from '../../models/order_detail';
import type { OrderItem } from '../../models/order_item';
import { formatPriceText } from '../../helpers/price_text';
import { AppPalette, materialBlue, materialGreen } from '../../ui_elements/palette';

/** The timeline's steps, in the order the shop moves an order through them. */
export const orderStepKeys = ['ordered', 'prepared', 'checked', 'picked_up', 'delivered'] as const;
export type OrderStepKey = (typeof orderStepKeys)[number];

export const stepDoneColor = materialGreen.primary;
export const stepPendingColor = AppPalette.textLight;

export function isOrderCancelled(order: OrderDetail): boolean {
  return order.deliveryStatus === 'cancelled';
}

export interface StepTileState {
  done: boolean;
  current: boolean;
}

/** A cancelled order reached none of the steps, whatever step index it was left with. */
export function stepTileState(index: number, deliveryStep: number, cancelled: boolean): StepTileState {
  if (cancelled) return { done: false, current: false };
  return { done: deliveryStep >= index, current: deliveryStep === index };
}

export interface StepLine {
  color: string;
  thickness: number;
}

const doneLine: StepLine = Object.freeze({ color: stepDoneColor, thickness: 4 });
const pendingLine: StepLine = Object.freeze({ color: stepPendingColor, thickness: 3 });

/** The lines either side of tile `index`; none before the first tile or after the last. */
export function stepLines(
  index: number,
  deliveryStep: number,
  cancelled: boolean,
): { before: StepLine | null; after: StepLine | null } {
  const step = cancelled ? -1 : deliveryStep;
  return {
    before: index === 0 ? null : step >= index ? doneLine : pendingLine,
    after: index === orderStepKeys.length - 1 ? null : step > index ? doneLine : pendingLine,
  };
}

function trimmed(text: string | null | undefined): string {
  return (text ?? '').trim();
}

export function riderPhone(rider: OrderRider): string {
  return trimmed(rider.phone);
}

export function riderVehicleText(rider: OrderRider): string {
  return [trimmed(rider.vehicle), trimmed(rider.plateNumber)].filter((t) => t !== '').join(' · ');
}

/** The phone and the vehicle text, without the empty one; '' when both are empty. */
export function riderDetailsLine(rider: OrderRider): string {
  return [riderPhone(rider), riderVehicleText(rider)].filter((t) => t !== '').join(' · ');
}

export function canCallRider(rider: OrderRider): boolean {
  return phoneCallLink(riderPhone(rider)) !== null;
}

export function riderPhoneLink(phone: string): string {
  return `tel:${phone.trim()}`;
}

/** Opens the dialler; a phone without a dialler reports to the debug log. */
export function callRiderPhone(phone: string): Promise<void> {
  return startInBackground('Calling the rider', () => Linking.openURL(riderPhoneLink(phone)));
}

/** GSTIN shows only for an order that carries both a GSTIN and a GST amount above nothing. */
export function showsGstin(order: OrderDetail): boolean {
  const gstAmount = trimmed(order.gstAmount);
  return trimmed(order.gstin) !== '' && gstAmount !== '' && order.gstAmount !== formatPriceText('0');
}

export function isGstMode(items: readonly OrderItem[]): boolean {
  return items.length > 0 && items[0].gstApplicable === 1;
}

/** The tax row's value: the GST amount in GST mode when there is one, else the order's tax. */
export function taxRowValue(order: OrderDetail, items: readonly OrderItem[]): string {
  const gst = order.gstAmount;
  if (isGstMode(items) && gst !== null && gst !== '' && gst !== '0.00') return gst;
  return order.tax ?? '0';
}

export type RefundEntryKind = 'ask' | 'status' | 'none';

export function refundEntryKind(item: OrderItem): RefundEntryKind {
  if (item.refundSection !== true) return 'none';
  if (item.refundButton === true) return 'ask';
  return trimmed(item.refundLabel) !== '' ? 'status' : 'none';
}

/** 0 waiting for an answer, 1 approved, 2 rejected. */
export function refundLabelColor(status: number | null): string {
  switch (status) {
    case 0:
      return materialBlue.primary;
    case 1:
      return materialGreen.primary;
    case 2:
      return '#FF9800';
    default:
      return AppPalette.textMedium;
  }
}

export function showsPaymentActions(order: OrderDetail | null): boolean {
  return order !== null && order.deliveryStatus === 'ordered' && order.paymentStatus === 'unpaid';
}

export function paysOffline(order: OrderDetail): boolean {
  return order.manuallyPayable === true;
}

export interface NameLineLabels {
  name: string;
}

/** The bold name above the addresses: the shipping name, else the pickup point's; null for none. */
export function nameLine(order: OrderDetail, labels: NameLineLabels): string | null {
  if (order.shippingAddress) return order.shippingAddress.name;
  const pointName = order.pickupPoint?.name;
  return pointName ? `${labels.name}: ${pointName}` : null;
}

export interface AddressLabels {
  city: string;
  country: string;
  state: string;
  postalCode: string;
}

/** The lines under an address's heading; the billing address leads with a blank. */
export function addressLines(address: OrderAddress, labels: AddressLabels, leadingBlank: boolean): string[] {
  return [
    `${leadingBlank ? ' ' : ''}${address.address ?? ''}`,
    `${labels.city}: ${address.city ?? ''}`,
    `${labels.country}: ${address.country ?? ''}`,
    `${labels.state}: ${address.state ?? ''}`,
    address.phone ?? '',
    `${labels.postalCode}: ${address.postalCode ?? ''}`,
  ];
}

export interface PickupLabels {
  address: string;
  phone: string;
}

export function pickupPointLines(point: OrderPickupPoint, labels: PickupLabels): string[] {
  return [`${labels.address}: ${point.address ?? ''}`, `${labels.phone}: ${point.phone ?? ''}`];
}
