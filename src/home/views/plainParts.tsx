// The boxes and labels the home page's top draws above its first card: the row kit's
// plain box and label (a browser draws them as plain elements, as the top draws in the
// frame of the day's card), from their own module so the kit's pictures stay out.
export { RowBox as PlainBox, RowLabel as PlainLabel } from '../../app/ui/rowBox';
