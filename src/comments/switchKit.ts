// The comment kit's switches alone, for screens that draw one without the comment threads.
export { SliderButton, DoubleSliderButton } from './switches';
export type { SliderButtonProps, DoubleSliderButtonProps } from './switches';
