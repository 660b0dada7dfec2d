// The shapes shared by the phone and browser forms of the device services. Each platform file
// types its exports with these, so that the two forms cannot drift apart.
import type { LoginBody } from '@tavrin/common/types/customer';

/** The device's position, as one reading gives it. */
export type DevicePosition = {
  coords: { latitude: number; longitude: number };
};

/** The data payload of a push notification, as the cloud messaging service delivers it. */
export type NotificationData = { readonly [key: string]: string | object | undefined };

/** Receives the data of each notification whose tap brought the app to the front. */
export type NotificationTapListener = (data: NotificationData | undefined) => void;

/** The names Apple gave at the first sign-in ("" for each it did not give). */
export type AppleNames = { firstname: string; lastname: string };

/**
 * The body of an Apple sign-in: the login body with the raw nonce, whose SHA-256 was placed in
 * the Apple request and which the server checks against the identity token.
 */
export type AppleLoginBody = LoginBody & { nonce: string };

export type SubmitLogin = (body: LoginBody) => unknown;
export type SubmitAppleLogin = (body: AppleLoginBody, names: AppleNames) => unknown;

/** A question with two answers: `confirmText` resolves true, `cancelText` (or dismissal) false. */
export type ConfirmOptions = {
  title: string;
  message?: string;
  cancelText: string;
  confirmText: string;
  /** Draws the confirming answer as destructive where the system can. */
  destructive?: boolean;
  /** The order of the two buttons, as the screen asks for it (the phones show them in this order). */
  order: 'cancel-first' | 'confirm-first';
  /** Whether a tap outside the dialog closes it, as a "no" (Android); true unless said otherwise. */
  cancelable?: boolean;
};
