import type { StringKey } from '../../l10n';
import type { ShippingAddress } from '../../models/shipping_address';

/** The entries of an address card's menu, in the order they show. */
export const AddressMenuOption = Object.freeze({
  Edit: 'Edit',
  Delete: 'Delete',
  AddLocation: 'AddLocation',
  MakeDefaultShipping: 'MakeDefaultShipping',
  MakeDefaultBilling: 'MakeDefaultBilling',
} as const);
/** One entry of `AddressMenuOption`. */
export type AddressMenuChoice = (typeof AddressMenuOption)[keyof typeof AddressMenuOption];

export const isDefaultShipping = (address: ShippingAddress) => address.setDefault === 1;
export const isDefaultBilling = (address: ShippingAddress) => address.setBilling === 1;

/** The menu of one card, built each time it opens: a make-default entry only where it changes something. */
export function addressMenuOptions(address: ShippingAddress): AddressMenuChoice[] {
  return [
    AddressMenuOption.Edit,
    AddressMenuOption.Delete,
    AddressMenuOption.AddLocation,
    ...(isDefaultShipping(address) ? [] : [AddressMenuOption.MakeDefaultShipping]),
    ...(isDefaultBilling(address) ? [] : [AddressMenuOption.MakeDefaultBilling]),
  ];
}

/** Each entry's text, and whether it follows the Khmer/English pick instead of the page's language. */
export const addressMenuTexts: Readonly<Record<AddressMenuChoice, { key: StringKey; picked: boolean }>> = {
  [AddressMenuOption.Edit]: { key: 'addressesEdit', picked: false },
  [AddressMenuOption.Delete]: { key: 'addressesDelete', picked: false },
  [AddressMenuOption.AddLocation]: { key: 'addressesAddLocation', picked: false },
  [AddressMenuOption.MakeDefaultShipping]: { key: 'addressesMakeDefaultShipping', picked: true },
  [AddressMenuOption.MakeDefaultBilling]: { key: 'addressesMakeDefaultBilling', picked: true },
};
