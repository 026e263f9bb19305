import { decodeObject, JsonFields } from './json_reader';

/**
 * Reply of a gateway confirmation ("paystack/success", "razorpay/success", "nagad/process"): both
 * fields none when absent. Unlike `ResultResponse`, a missing "result" stays none. Written back with
 * `resultMessageToJson`.
 */
export interface GatewayConfirmationResponse {
  result: boolean | null;
  message: string | null;
}

export type IyzicoPaymentResponse = GatewayConfirmationResponse;
export type PaystackSuccessResponse = GatewayConfirmationResponse;
export type RazorpaySuccessResponse = GatewayConfirmationResponse;
export type NagadProcessResponse = GatewayConfirmationResponse;

function gatewayConfirmationFromJson(f: JsonFields): GatewayConfirmationResponse {
  return { result: f.bool('result'), message: f.text('message') };
}

function parseGatewayConfirmation(body: string): GatewayConfirmationResponse {
  return gatewayConfirmationFromJson(new JsonFields(decodeObject(body)));
}

export const parseIyzicoPaymentResponse: (body: string) => IyzicoPaymentResponse = parseGatewayConfirmation;
export const parsePaystackSuccessResponse: (body: string) => PaystackSuccessResponse =
  parseGatewayConfirmation;
export const parseRazorpaySuccessResponse: (body: string) => RazorpaySuccessResponse =
  parseGatewayConfirmation;
export const parseNagadProcessResponse: (body: string) => NagadProcessResponse = parseGatewayConfirmation;
