// The picture catalogue: every picture of the app, by name. Vector pictures are components taking
// the inputs of PictureProps; animations are Lottie data for the animation player.
export type { Picture, PictureProps, PictureSize } from './Picture';
export * from './icons/feather';
export * from './icons/menu';
export * from './icons/marks';
export * from './icons/brands';
export * from './icons/illustrations';
export * from './icons/categories';
export * from './icons/jobs';
export * from './images/illustrations';
export * from './logos/logos';
export * from './animations';
