// Lottie animations, handed as they are to the animation player.
import type { AnimationObject } from 'lottie-react-native';
import bookOk from './bookOk.json';
import check from './check.json';
import logo from './logo.json';

/** The booking being processed, played once on the booking confirmation. */
export const animationBookOk: AnimationObject = bookOk;
export const animationCheck: AnimationObject = check;
export const animationLogo: AnimationObject = logo;
